import '../../../../test/reducedMotion';
import { act, cleanup, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { brandThemeByName, type BrandTheme } from '../../../Theme';
import { drawWithStore, httpFailure } from '../../Login/__tests__/harness';
import { installViewport } from './fakeViewport';

const mocks = vi.hoisted(() => ({
  brand: { current: null as BrandTheme | null },
  postUrl: vi.fn(),
  navigate: vi.fn(),
  alert: vi.fn(),
  revoke: vi.fn(),
}));

vi.mock('../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../Theme')>();
  return { ...actual, ThemeProvider: () => mocks.brand.current ?? actual.ThemeProvider() };
});
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  postUrl: mocks.postUrl,
}));
// The sign-out of this device revokes through the revocation module itself.
vi.mock('../../../Services/Token/GetTokenRevocation', () => ({ GetTokenRevocation: mocks.revoke }));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
}));
vi.mock('../../../Components/Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));

const { CapturaNumero, IngresaCodigo, CapturaFechaNacimiento } = await import('..');
const { log } = await import('../../../Services/Log');
const { setClaims, setToken } = await import('../../../Store/Parts/User');

const CONNECTION_FAILED = 'No se puede conectar el equipo al servidor';
const answer = (status: number, data: unknown) => ({ status, data, headers: {} });
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};
const useEdition = (name: 'velmora' | 'dalvera') => {
  mocks.brand.current = brandThemeByName(name);
};

beforeEach(() => {
  useEdition('velmora');
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pressContinuar = async () => {
  fireEvent.click(screen.getByText('Continuar'));
  await act(async () => undefined);
};
/** An inactive "Continuar" is drawn greyed. */
const greyed = () =>
  getComputedStyle(screen.getByText('Continuar').closest('[role="button"]') as Element).backgroundColor ===
  'rgba(189, 195, 203, 0.5)';
const sentBodies = () => mocks.postUrl.mock.calls.map((call) => call[1] as unknown);

describe('CapturaNumero', () => {
  const typeNumber = (text: string) => fireEvent.change(screen.getByTestId('phone-input'), { target: { value: text } });

  it('shows its texts and the footer', () => {
    drawWithStore(<CapturaNumero />);
    for (const text of [
      '¡Estas a minutos de comenzar!',
      'Solo necesitamos que ingreses el número móvil registrado en la empresa',
      'Enviaremos un mensaje de texto con un código de 4 dígitos para confirmar tu número móvil',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/Privacidad/)).toBeTruthy();
  });

  it("in the firm's edition wakes up above four characters", async () => {
    useEdition('dalvera');
    mocks.postUrl.mockResolvedValue(answer(200, { code: 0, accesoHabilitado: 1 }));
    drawWithStore(<CapturaNumero />);
    // A pasted international number keeps its own calling code: "+1 5" is four characters.
    typeNumber('+1 5');
    expect(greyed()).toBe(true);
    await pressContinuar();
    expect(mocks.postUrl).not.toHaveBeenCalled();
    typeNumber('+1 55');
    expect(greyed()).toBe(false);
    await pressContinuar();
    expect(sentBodies()).toEqual(['+1 55']);
    typeNumber('+1 5');
    await pressContinuar();
    expect(mocks.postUrl).toHaveBeenCalledTimes(1);
  });

  it("in the maker's edition sends nothing for an empty field", async () => {
    drawWithStore(<CapturaNumero />);
    await pressContinuar();
    expect(mocks.postUrl).not.toHaveBeenCalled();
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, unknown[] | null]>([
    [
      '{-1, 0}',
      () => mocks.postUrl.mockResolvedValue(answer(200, { code: -1, accesoHabilitado: 0 })),
      ['ErrorNumeroTelefonoMovil', { movil: '+52 55 3456 7890' }],
    ],
    [
      '{"-1", 1}',
      () => mocks.postUrl.mockResolvedValue(answer(200, { code: '-1', accesoHabilitado: 1 })),
      ['IngresaCodigo', { movil: '+52 55 3456 7890' }],
    ],
    [
      '{0, 0}',
      () => mocks.postUrl.mockResolvedValue(answer(200, { code: 0, accesoHabilitado: 0 })),
      ['SinAccesoHabilitado', { movil: '+52 55 3456 7890' }],
    ],
    [
      '{0, "0"}',
      () => mocks.postUrl.mockResolvedValue(answer(200, { code: 0, accesoHabilitado: '0' })),
      ['IngresaCodigo', { movil: '+52 55 3456 7890' }],
    ],
    ['204', () => mocks.postUrl.mockResolvedValue(answer(204, '')), null],
    ['an empty 200', () => mocks.postUrl.mockResolvedValue(answer(200, '')), null],
    ['a 200 that is no record', () => mocks.postUrl.mockResolvedValue(answer(200, -1)), null],
  ])('routes the phone answer %s', async (_case, arrange, route) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    arrange();
    drawWithStore(<CapturaNumero />);
    typeNumber('5534567890');
    await pressContinuar();
    const [url, body, headers] = mocks.postUrl.mock.calls[0] ?? [];
    expect(url).toMatch(/\/s\/shell30\/api\/onboarding\/phone$/);
    expect([body, headers]).toEqual(['+52 55 3456 7890', { 'Content-Type': 'application/json; charset=utf-8' }]);
    if (route) expect(mocks.navigate).toHaveBeenCalledWith(...route);
    else expect(mocks.navigate).not.toHaveBeenCalled();
    expect(mocks.alert).not.toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('3456');
  });

  it('reports a 500 as a connection failure, without the number in the log', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    mocks.postUrl.mockRejectedValue(httpFailure(500));
    drawWithStore(<CapturaNumero />);
    typeNumber('5534567890');
    await pressContinuar();
    expect(mocks.alert).toHaveBeenCalledWith('Alerta', CONNECTION_FAILED);
    expect(mocks.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('3456');
    expect((screen.getByTestId('phone-input') as HTMLInputElement).value).toBe('55 3456 7890');
  });

  it("in the firm's edition shows its modal, and again on a second failure", async () => {
    useEdition('dalvera');
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    mocks.postUrl.mockRejectedValue(httpFailure(500));
    drawWithStore(<CapturaNumero />);
    typeNumber('5534567890');
    await pressContinuar();
    expect(await screen.findByText(CONNECTION_FAILED)).toBeTruthy();
    expect(screen.getByText('Alerta')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText(CONNECTION_FAILED)).toBeNull());
    await pressContinuar();
    expect(await screen.findByText(CONNECTION_FAILED)).toBeTruthy();
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it('sends one check for a double press', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    mocks.postUrl.mockReturnValue(pending.promise);
    drawWithStore(<CapturaNumero />);
    typeNumber('5534567890');
    fireEvent.click(screen.getByText('Continuar'));
    fireEvent.click(screen.getByText('Continuar'));
    await act(async () => pending.resolve(answer(200, { code: 0, accesoHabilitado: 1 })));
    expect(mocks.postUrl).toHaveBeenCalledTimes(1);
    expect(mocks.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('IngresaCodigo', () => {
  const MOVIL = '+52 55 3456 7890';
  const box = (index: number) => screen.getByTestId(`code-box-${index}`) as HTMLInputElement;
  const focused = () => document.activeElement?.getAttribute('data-testid') ?? null;
  type Step = [number, string];
  // A digit or letter typed into a box, or "del": the delete key followed by the change it causes.
  const run = (steps: Step[]) => {
    for (const [index, key] of steps) {
      act(() => box(index).focus());
      if (key === 'del') {
        fireEvent.keyDown(box(index), { key: 'Backspace' });
        if (box(index).value !== '') fireEvent.change(box(index), { target: { value: '' } });
      } else {
        fireEvent.change(box(index), { target: { value: key } });
      }
    }
  };
  const draw = (movil: string | undefined = MOVIL) => drawWithStore(<IngresaCodigo route={{ params: { movil } }} />);
  const drawWithout = () => drawWithStore(<IngresaCodigo route={{ params: {} }} />);

  it.each([
    ['+52 55 3456 7890', 'De 4 digitos que te enviamos al (52) 55 3456 7890'],
    ['+525534567890', 'De 4 digitos que te enviamos al (525534567890)'],
  ])('shows %j as %j', (movil, line) => {
    draw(movil);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('without a number shows neither the number nor the resend line', () => {
    drawWithout();
    expect(screen.queryByText(/De 4 digitos/)).toBeNull();
    expect(screen.queryByText('Enviar de nuevo')).toBeNull();
  });

  it.each<[string, Step[], string | null, string]>([
    ['the first digit', [[1, '7']], null, 'code-box-2'],
    ['box 3 first', [[3, '7']], null, 'code-box-4'],
    [
      'four digits',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
      ],
      '1234',
      'code-box-4',
    ],
    [
      'a delete in a filled box 4',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
        [4, 'del'],
      ],
      null,
      'code-box-4',
    ],
    [
      'a double delete in box 4',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
        [4, 'del'],
        [4, 'del'],
      ],
      null,
      'code-box-3',
    ],
    [
      'refilling after the double delete',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
        [4, 'del'],
        [4, 'del'],
        [4, '9'],
      ],
      '1239',
      'code-box-4',
    ],
    [
      'clearing box 1',
      [
        [1, '1'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
        [1, 'del'],
      ],
      null,
      'code-box-1',
    ],
    ['a letter', [[1, 'a']], null, 'code-box-1'],
    [
      'a letter among digits',
      [
        [1, '1'],
        [2, 'x'],
        [2, '2'],
        [3, '3'],
        [4, '4'],
      ],
      '1234',
      'code-box-4',
    ],
  ])("in the firm's edition: %s", async (_case, steps, sent, focus) => {
    useEdition('dalvera');
    mocks.postUrl.mockResolvedValue(answer(200, { code: -1 }));
    draw();
    run(steps);
    expect(focused()).toBe(focus);
    expect(greyed()).toBe(sent === null);
    expect([1, 2, 3, 4].map((index) => box(index).value).join('')).toMatch(/^\d*$/);
    await pressContinuar();
    expect(sentBodies()).toEqual(sent ? [sent] : []);
  });

  it("in the maker's edition sends nothing but four digits", async () => {
    mocks.postUrl.mockResolvedValue(answer(200, { code: -1 }));
    draw();
    await pressContinuar();
    run([
      [1, '1'],
      [2, '2'],
      [3, '3'],
    ]);
    await pressContinuar();
    expect(mocks.postUrl).not.toHaveBeenCalled();
    run([[4, '4']]);
    await pressContinuar();
    expect(mocks.postUrl.mock.calls[0]).toEqual([
      expect.stringMatching(/\/s\/shell30\/api\/onboarding\/code$/),
      '1234',
      { 'Content-Type': 'application/json; charset=utf-8' },
    ]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['{-1}', { code: -1 }, ['ErrorCodigoValidacion', { movil: MOVIL }]],
    [
      '{0, accesoHabilitado 2}',
      { code: 0, accesoHabilitado: 2, idTenant: 'T', idPersona: 'P', codigoVerificacion: 'PIN' },
      [
        'CapturaFechaNacimiento',
        { code: 0, accesoHabilitado: 2, idTenant: 'T', idPersona: 'P', codigoVerificacion: 'PIN' },
      ],
    ],
  ])('routes the code answer %s', async (_case, body, route) => {
    mocks.postUrl.mockResolvedValue(answer(200, body));
    draw();
    run([
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
    ]);
    await pressContinuar();
    expect(mocks.navigate).toHaveBeenCalledWith(...route);
  });

  it('sends the number again for "Enviar de nuevo", logging only the status', async () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => {});
    mocks.postUrl.mockResolvedValue(answer(200, { code: 0, accesoHabilitado: 1 }));
    draw();
    fireEvent.click(screen.getByText('Enviar de nuevo'));
    await act(async () => undefined);
    expect(sentBodies()).toEqual([MOVIL]);
    expect(mocks.postUrl.mock.calls[0]?.[0]).toMatch(/\/api\/onboarding\/phone$/);
    expect(info).toHaveBeenCalledWith('Reenvío de código', { status: 200 });
    expect(mocks.navigate).not.toHaveBeenCalled();
    mocks.postUrl.mockRejectedValue(httpFailure());
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    fireEvent.click(screen.getByText('Enviar de nuevo'));
    await waitFor(() => expect(mocks.alert).toHaveBeenCalledWith('Alerta', CONNECTION_FAILED));
  });

  it('hides the resend line while the keyboard is open, and stops listening when it closes', () => {
    const viewport = installViewport();
    const view = draw();
    expect(viewport.listeners).toBe(1);
    act(() => viewport.keyboard(300));
    expect(screen.queryByText('Enviar de nuevo')).toBeNull();
    act(() => viewport.keyboard(0));
    expect(screen.getByText('Enviar de nuevo')).toBeTruthy();
    view.unmount();
    expect(viewport.listeners).toBe(0);
  });
});

describe('CapturaFechaNacimiento', () => {
  const CODE_ANSWER = {
    code: 0,
    accesoHabilitado: 1,
    idTenant: 'T-1',
    idPersona: '45123',
    codigoVerificacion: 'PIN-9',
  };
  const draw = () => drawWithStore(<CapturaFechaNacimiento route={{ params: CODE_ANSWER }} />);
  const pickDay = (isoDay: string) => {
    fireEvent.click(screen.getByTestId('birth-date'));
    fireEvent.click(screen.getByText('Enviar'));
    fireEvent.change(screen.getByTestId('birth-date-picker-input'), { target: { value: isoDay } });
    fireEvent.click(screen.getByText('Aceptar'));
  };

  it.each<[string, string | undefined, string]>([
    ['the first word of the given name', 'Daniela Sofía', 'Hola Daniela para confirmar'],
    ['nothing without a given name', undefined, 'Hola  para confirmar'],
  ])('greets with %s', (_case, givenname, start) => {
    const { store } = draw();
    act(() => {
      store.dispatch(setClaims(givenname ? { givenname } : undefined));
    });
    const whole = `${start} tu identidad necesitamos que captures la siguiente información`;
    expect(screen.getByText(whole, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
  });

  it.each<[string, unknown, () => void]>([
    [
      '"-1"',
      '-1',
      () =>
        expect(mocks.alert).toHaveBeenCalledWith(
          'Alerta',
          'No hemos encontrado tu fecha de nacimiento en nuestros registros. Contacta al área de RRHH de tu empresa para confirmar tu registro',
        ),
    ],
    [
      '-2',
      -2,
      () =>
        expect(mocks.alert).toHaveBeenCalledWith(
          'Alerta',
          'Fecha de nacimiento: 05/03/1990 Si tu fecha de nacimiento capturada es correcta, contacta al área de RRHH de tu empresa para confirmar tu registro.',
        ),
    ],
    ['"0"', '0', () => expect(mocks.navigate).toHaveBeenCalledWith('TerminosCondiciones', { pin: 'PIN-9' })],
  ])('follows the birth-date answer %s', async (_case, code, expectation) => {
    mocks.postUrl.mockResolvedValue(answer(200, { code }));
    draw();
    pickDay('1990-03-05');
    await pressContinuar();
    expect(mocks.postUrl.mock.calls[0]).toEqual([
      expect.stringMatching(/\/s\/shell30\/api\/onboarding\/DOB$/),
      { IdTenant: 'T-1', IdPersona: '45123', FechaNacimiento: '1990-3-5' },
      { 'Content-Type': 'application/json; charset=utf-8' },
    ]);
    expectation();
    expect((screen.getByTestId('birth-date-text') as HTMLInputElement).value).toBe('05/03/1990');
  });

  it.each([
    ['maker', 'velmora' as const],
    ['firm', 'dalvera' as const],
  ])("in the %s's edition sends nothing before a date is picked", async (_case, edition) => {
    useEdition(edition);
    mocks.postUrl.mockResolvedValue(answer(200, { code: '0' }));
    draw();
    await pressContinuar();
    expect(mocks.postUrl).not.toHaveBeenCalled();
    pickDay('1985-03-05');
    await pressContinuar();
    expect(sentBodies()).toEqual([{ IdTenant: 'T-1', IdPersona: '45123', FechaNacimiento: '1985-3-5' }]);
  });

  it.each<[string, string, boolean]>([
    ['with a token', 'token-vivo', true],
    ['with an empty token', '', false],
  ])('"No es mi cuenta" %s signs out here, revoking only a token there is', async (_case, token, revoked) => {
    // The sign-out also ends the hub connection, which says so in the log.
    vi.spyOn(log, 'info').mockImplementation(() => {});
    const { store } = draw();
    act(() => {
      store.dispatch(
        setToken({ isLoggedIn: 'true', access_token: token, refresh_token: 'r', expires: '1', username: '' }),
      );
      store.dispatch(setClaims({ givenname: 'Daniela' }));
    });
    fireEvent.click(screen.getByText('No es mi cuenta'));
    await act(async () => undefined);
    expect(mocks.revoke.mock.calls).toEqual(revoked ? [[token]] : []);
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'false', access_token: '' });
    expect(screen.getByText(/^Hola Daniela para confirmar/)).toBeTruthy();
  });
});
