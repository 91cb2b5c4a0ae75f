import '../../../../../test/reducedMotion';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPosition } from '../../../../Platform/Geolocation';
import { showNotice } from '../../../../Platform/Toast';
import * as Attendance from '../../../../Services/Attendance';
import { log } from '../../../../Services/Log';
import { requestFeatures, requestFlags } from '../../../../Services/Security';
import { store } from '../../../../Store';
import { setFeatures, setFlags } from '../../../../Store/Parts/Simple';
import { setClaims, setShareLocation, type Claims } from '../../../../Store/Parts/User';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import { getRegisteredComponent } from '../../../registry';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { BotonCambiarUbicacion } from '../BotonCambiarUbicacion';
import { BotonRegistrarChecadaCambiarUbicacion } from '../BotonRegistrarChecadaCambiarUbicacion';
import { HOME_OFFICE_TEXTS as TEXTS } from '../homeOffice';

vi.mock('../../../../Platform/Geolocation', () => ({ getPosition: vi.fn() }));
vi.mock('../../../../Platform/Toast', () => ({ showNotice: vi.fn() }));
vi.mock('../../../../Services/Security', () => ({ requestFeatures: vi.fn(), requestFlags: vi.fn() }));
vi.mock('../../../../Services/Attendance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../Services/Attendance')>()),
  ObtenerUbicacionHomeOffice: vi.fn(),
  CambiarUbicacionHomeOffice: vi.fn(),
}));

const PERSON = '45120';
const HOME = { latitude: 19.3587, longitude: -99.1638, accuracy: 8 };
const lookup = vi.mocked(Attendance.ObtenerUbicacionHomeOffice);
const save = vi.mocked(Attendance.CambiarUbicacionHomeOffice);
const notices = () => vi.mocked(showNotice).mock.calls.map(([text]) => text);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function values(flags: Record<string, string>, share = true, toggle?: string) {
  store.dispatch(setFlags(flags));
  store.dispatch(setShareLocation({ shareLocation: share }));
  store.dispatch(setFeatures({ ASISTENCIA_20: toggle } as unknown as Record<string, string>));
}

const draw = (props: Record<string, unknown> = { text: 'Mover' }, route?: string) => {
  const button = <BotonCambiarUbicacion {...props} />;
  return renderUI(
    route ? (
      <NavigationRouteContext.Provider value={{ key: route, name: route }}>{button}</NavigationRouteContext.Provider>
    ) : (
      button
    ),
  );
};

/** Opens the dialog, types the name (none when undefined) and sends it. */
async function change(name?: string, label = 'Mover') {
  fireEvent.click(screen.getByText(label));
  if (name !== undefined) fireEvent.change(screen.getByLabelText(TEXTS.prompt), { target: { value: name } });
  fireEvent.click(screen.getByText('Enviar'));
  await settle();
}

beforeEach(() => {
  vi.mocked(requestFlags).mockResolvedValue();
  vi.mocked(requestFeatures).mockResolvedValue();
  store.dispatch(setClaims({ privatepersonalidentifier: PERSON, idtenantguid: 't-1' } as Claims));
  values({ '3648': '1', '3726': '0' });
  vi.mocked(getPosition).mockResolvedValue(HOME);
  lookup.mockResolvedValue({ dispositivos: [{ Id: 77, nombre: 'Casa' }] });
  save.mockResolvedValue({ Error: { Codigo: '0', Descripcion: 'Ubicación guardada' } });
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('what the button draws', () => {
  it.each(['BotonCambiarUbicacion', 'BotonRegistrarChecadaCambiarUbicacion'])('%s is a real widget', async (name) => {
    expect(getRegisteredComponent(name)).toBeDefined();
    expect(await loadedWidget(name)).toBe(
      name === 'BotonCambiarUbicacion' ? BotonCambiarUbicacion : BotonRegistrarChecadaCambiarUbicacion,
    );
  });

  it('asks for both flags and waits with an indicator; flags that never come offer a retry', async () => {
    values({ '3648': '', '3726': '' });
    let answer = () => {};
    vi.mocked(requestFlags).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    draw();
    await settle();
    expect(requestFlags).toHaveBeenCalledWith(store.dispatch, [3648, 3726], 'monolith');
    expect(screen.getByTestId('ubicacion-cargando')).toBeTruthy();
    act(() => answer());
    await settle();
    fireEvent.click(screen.getByText('Algo salió mal, reintenta por favor.'));
    expect(requestFlags).toHaveBeenCalledTimes(2);
    await settle();
  });

  it.each<[string, Record<string, string>, boolean, string[]]>([
    ['sharing off', { '3648': '0', '3726': '0' }, false, [TEXTS.noSharing]],
    ['check-in disabled', { '3648': '0', '3726': '1' }, true, [TEXTS.disabledTitle, TEXTS.disabled]],
    ['check-in allowed', { '3648': '2', '3726': '1' }, true, ['Mover']],
  ])('with %s shows its texts, and with hideStoppers only a button', async (_case, flags, share, texts) => {
    values(flags, share);
    const view = draw();
    await settle();
    expect(texts.every((text) => screen.queryByText(text) !== null)).toBe(true);
    view.unmount();
    draw({ text: 'Mover', hideStoppers: true });
    await settle();
    expect(document.body.textContent).toBe(texts[0] === 'Mover' ? 'Mover' : '');
  });

  it.each([
    ['Home', '0px'],
    ['EmployeeApp', '10px'],
  ])('on the route %s the disabled texts have a top margin of %s', async (route, margin) => {
    values({ '3648': '0', '3726': '0' });
    draw({ text: 'Mover' }, route);
    await settle();
    expect(getComputedStyle(screen.getByText(TEXTS.disabledTitle)).marginTop).toBe(margin);
  });
});

describe('a change', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the toggle not loaded', undefined, true],
    ['the toggle "TRUE"', 'TRUE', true],
    ['the toggle "true"', 'true', false],
  ])('with %s picks the route family', async (_case, toggle, legacy) => {
    values({ '3648': '1', '3726': '0' }, true, toggle);
    draw();
    await settle();
    await change('Casa Coyoacán');
    expect(lookup).toHaveBeenCalledWith(PERSON, legacy);
    expect(save).toHaveBeenCalledWith(77, 'Casa Coyoacán', HOME.latitude, HOME.longitude, '', PERSON, legacy);
  });

  it.each<[string, unknown, unknown]>([
    ['a record in dispositivos with "Id"', { dispositivos: [{ Id: 12, id: 5 }] }, 12],
    ['the record itself with "id"', { id: 5 }, 5],
    ['an empty list', { dispositivos: [] }, 0],
    ['no result', undefined, 0],
  ])('after a lookup with %s saves its id, and an empty name when none is typed', async (_case, found, id) => {
    lookup.mockResolvedValue(found);
    draw();
    await settle();
    await change();
    expect(save).toHaveBeenCalledWith(id, '', HOME.latitude, HOME.longitude, '', PERSON, true);
  });

  const throwing = Object.defineProperty({}, 'Error', {
    get() {
      throw new Error('ilegible');
    },
  });
  it.each<[string, unknown, string, string]>([
    ['"Codigo" "0"', { Error: { Codigo: '0', Descripcion: 'Ubicación guardada' } }, 'Ubicación guardada', TEXTS.done],
    ['"hasError" the text "true"', { hasError: 'true', message: 'Listo' }, 'Listo', TEXTS.done],
    ['success without any text', { hasError: false }, '', TEXTS.done],
    ['"hasError" true with a message', { hasError: true, message: 'Sin permiso' }, 'Sin permiso', 'Mover'],
    ['a refusing code', { Error: { Codigo: '3', Descripcion: 'Fuera de zona' } }, 'Fuera de zona', 'Mover'],
    ['the number 0 as code', { Error: { Codigo: 0 }, hasError: true, message: 'No' }, 'No', 'Mover'],
    ['no answer', undefined, TEXTS.noAnswer, 'Mover'],
    ['an answer that cannot be read', throwing, TEXTS.answerFailed, 'Mover'],
  ])(
    'answered with %s shows its notice and ends with the right label, enabled',
    async (_case, answer, notice, label) => {
      save.mockResolvedValue(answer);
      draw();
      await settle();
      await change('Casa');
      expect(notices()).toEqual([notice]);
      const button = screen.getByRole('button', { name: label });
      expect(button.getAttribute('aria-disabled')).not.toBe('true');
    },
  );

  it.each<[string, () => void, string]>([
    ['a lost fix', () => vi.mocked(getPosition).mockRejectedValue(new Error('timeout')), TEXTS.noSignal],
    ['a lookup with null dispositivos', () => lookup.mockResolvedValue({ dispositivos: null }), TEXTS.lookupFailed],
  ])('with %s notifies and saves nothing', async (_case, arrange, notice) => {
    arrange();
    draw();
    await settle();
    await change('Casa');
    expect(notices()).toEqual([notice]);
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('Mover')).toBeTruthy();
  });

  it('is disabled while it runs, so one "Enviar" is one change; a later failure restores the label it had', async () => {
    let release: (value: unknown) => void = () => undefined;
    save.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    draw();
    await settle();
    await change('Casa');
    const sending = screen.getByRole('button', { name: TEXTS.sending });
    expect(sending.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sending);
    expect(screen.queryByText(TEXTS.prompt)).toBeNull();
    await act(async () => release({ Error: { Codigo: '0', Descripcion: '' } }));
    expect(save).toHaveBeenCalledTimes(1);

    save.mockResolvedValueOnce({ hasError: true, message: 'No' });
    await change('Otra', TEXTS.done);
    expect(screen.getByText(TEXTS.done)).toBeTruthy();
  });

  it('"Cancelar" closes the dialog without a change', async () => {
    draw();
    await settle();
    fireEvent.click(screen.getByText('Mover'));
    expect(screen.getByPlaceholderText(TEXTS.placeholder)).toBeTruthy();
    fireEvent.click(screen.getByText('Cancelar'));
    await settle();
    expect(screen.queryByText(TEXTS.prompt)).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('writes no position or answer to the log', async () => {
    vi.mocked(getPosition).mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 1 }));
    draw();
    await settle();
    await change('Casa');
    save.mockResolvedValueOnce({ hasError: true, message: 'No' });
    await change('Casa');
    const logged = JSON.stringify(vi.mocked(log.warn).mock.calls);
    expect(logged).not.toContain(String(HOME.latitude));
    expect(logged).not.toContain('Casa');
  });
});

describe('the pair', () => {
  it('with sharing on and check-in disabled shows both administrator texts, each button asking for its flags', async () => {
    values({ '3648': '0', '3726': '0' }, true, 'false');
    renderUI(
      <BotonRegistrarChecadaCambiarUbicacion textRegistrarChecada="Checar" textCambiarUbicacion="Mover" hideStoppers />,
    );
    await settle();
    expect(screen.getByText('Registrar checada:')).toBeTruthy();
    expect(screen.getByText(TEXTS.disabledTitle)).toBeTruthy();
    expect(screen.getAllByText(TEXTS.disabled)).toHaveLength(2);
    expect(vi.mocked(requestFlags).mock.calls.map(([, ids]) => ids)).toEqual([
      [3648, 3726],
      [3648, 3726],
    ]);
  });

  it('with check-in allowed offers both labels', async () => {
    values({ '3648': '1', '3726': '0' }, true, 'false');
    renderUI(<BotonRegistrarChecadaCambiarUbicacion textRegistrarChecada="Checar" textCambiarUbicacion="Mover" />);
    await settle();
    expect(screen.getByRole('button', { name: 'Checar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mover' })).toBeTruthy();
  });

  it.each([
    [false, TEXTS.noSharing],
    [true, ''],
  ])('with sharing off and hideStoppers %s shows %j', async (hideStoppers, text) => {
    values({ '3648': '1', '3726': '0' }, false);
    renderUI(<BotonRegistrarChecadaCambiarUbicacion hideStoppers={hideStoppers} />);
    await settle();
    expect(document.body.textContent).toBe(text);
    expect(requestFlags).not.toHaveBeenCalled();
  });
});
