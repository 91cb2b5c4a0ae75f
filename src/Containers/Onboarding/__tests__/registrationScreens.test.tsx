import '../../../../test/reducedMotion';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { brandThemeByName, type BrandTheme } from '../../../Theme';
import { createAppStore } from '../../../Store/createAppStore';
import { memoryStorage } from '../../../Store/__tests__/memoryStorage';
import { drawWithStore, httpFailure } from '../../Login/__tests__/harness';

const mocks = vi.hoisted(() => ({
  brand: { current: null as BrandTheme | null },
  getUrlEncoded: vi.fn(),
  postOauth: vi.fn(),
  pinSignIn: vi.fn(),
  navigate: vi.fn(),
  reset: vi.fn(),
  alert: vi.fn(),
  open: vi.fn(),
}));

vi.mock('../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../Theme')>();
  return { ...actual, ThemeProvider: () => mocks.brand.current ?? actual.ThemeProvider() };
});
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  getUrlEncoded: mocks.getUrlEncoded,
  postOauth: mocks.postOauth,
}));
vi.mock('../../../Services/Token', async (original) => ({
  ...(await original<typeof import('../../../Services/Token')>()),
  GetTokenWithCode: mocks.pinSignIn,
}));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
  navigateAndSimpleReset: mocks.reset,
}));
vi.mock('../../../Components/Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));
vi.mock('../../../Platform/UrlOpener', () => ({ openExternalUrl: mocks.open }));

const { TerminosCondiciones, Contrasena, CompletaRegistro } = await import('..');
const { setClaims } = await import('../../../Store/Parts/User');

const CONNECTION_FAILED = 'No se puede conectar el equipo al servidor';
const POLITICA = 'https://suite.example/publico/politicas-de-privacidad/';
const TERMINOS = 'https://suite.example/publico/terminos-y-condiciones/';
const terms = (politica = POLITICA, terminos = TERMINOS) => ({
  status: 200,
  data: { onbording_politica: politica, onbording_terminos: terminos },
  headers: {},
});
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
};
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const useEdition = (name: 'velmora' | 'dalvera') => {
  mocks.brand.current = brandThemeByName(name);
};

beforeEach(() => {
  vi.clearAllMocks();
  useEdition('velmora');
  mocks.pinSignIn.mockResolvedValue({ status: 200, data: {} });
  mocks.getUrlEncoded.mockResolvedValue(terms());
  mocks.postOauth.mockResolvedValue(true);
});
afterEach(cleanup);

describe('TerminosCondiciones', () => {
  const openTerms = (pin = '7Kq') => drawWithStore(<TerminosCondiciones route={{ params: { pin } }} />);

  it('after both calls shows one alert with the privacy URL, the links and "Aceptar"', async () => {
    const view = openTerms();
    expect(screen.queryByText('Aceptar')).toBeNull();
    await screen.findByText('Aceptar');
    expect(mocks.pinSignIn).toHaveBeenCalledWith(expect.any(Function), '7Kq');
    expect(mocks.alert).toHaveBeenCalledTimes(1);
    expect(mocks.alert).toHaveBeenCalledWith('Alerta', POLITICA);
    fireEvent.click(screen.getByText('Aviso de privacidad'));
    fireEvent.click(screen.getByText('Términos y Condiciones'));
    expect(mocks.open.mock.calls).toEqual([[POLITICA], [TERMINOS]]);
    // A re-render spends nothing twice.
    view.rerender(
      <Provider store={view.store}>
        <TerminosCondiciones route={{ params: { pin: '7Kq' } }} />
      </Provider>,
    );
    await settle();
    expect(mocks.pinSignIn).toHaveBeenCalledTimes(1);
    expect(mocks.getUrlEncoded).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, boolean]>([
    ['a failed PIN sign-in', () => mocks.pinSignIn.mockRejectedValue(httpFailure(400)), false],
    ['an empty terms URL', () => mocks.getUrlEncoded.mockResolvedValue(terms(POLITICA, '')), true],
  ])('with %s shows no block', async (_name, arrange, alerted) => {
    arrange();
    openTerms();
    await settle();
    await settle();
    expect(screen.queryByText('Aceptar')).toBeNull();
    expect(screen.queryByText('Aviso de privacidad')).toBeNull();
    expect(mocks.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('opens only web addresses', async () => {
    mocks.getUrlEncoded.mockResolvedValue(terms('javascript:alert(1)', TERMINOS));
    openTerms();
    fireEvent.click(await screen.findByText('Aviso de privacidad'));
    expect(mocks.open).not.toHaveBeenCalled();
  });

  it("in the firm's edition a failed fetch shows the notice; closing it reruns nothing", async () => {
    useEdition('dalvera');
    mocks.getUrlEncoded.mockRejectedValue(httpFailure(500));
    openTerms();
    await screen.findByText(CONNECTION_FAILED);
    fireEvent.click(screen.getByText('Cancelar'));
    await settle();
    expect(mocks.pinSignIn).toHaveBeenCalledTimes(1);
    expect(mocks.getUrlEncoded).toHaveBeenCalledTimes(1);
  });

  it('a changed pin drops the older answers', async () => {
    const first = deferred<unknown>();
    mocks.pinSignIn.mockReturnValueOnce(first.promise);
    const view = openTerms('uno');
    view.rerender(
      <Provider store={view.store}>
        <TerminosCondiciones route={{ params: { pin: 'dos' } }} />
      </Provider>,
    );
    await screen.findByText('Aceptar');
    first.reject(httpFailure(400));
    await settle();
    expect(screen.getByText('Aceptar')).toBeTruthy();
    expect(mocks.pinSignIn.mock.calls.map((call) => call[1] as unknown)).toEqual(['uno', 'dos']);
  });

  it('"Aceptar" sends once while it runs, then opens the password step; a failure keeps it', async () => {
    const acceptance = deferred<unknown>();
    mocks.postOauth.mockReturnValueOnce(acceptance.promise);
    openTerms();
    const button = await screen.findByText('Aceptar');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(mocks.postOauth).toHaveBeenCalledTimes(1);
    expect(mocks.postOauth.mock.calls[0]?.[0]).toMatch(/api\/EmployeeAppsMovil\/Condiciones\/Aceptar$/);
    acceptance.resolve(true);
    await settle();
    expect(mocks.navigate).toHaveBeenCalledWith('Contrasena');
    mocks.postOauth.mockRejectedValueOnce(httpFailure(500));
    fireEvent.click(button);
    await settle();
    expect(mocks.alert).toHaveBeenLastCalledWith('Alerta', CONNECTION_FAILED);
    expect(screen.getByText('Aceptar')).toBeTruthy();
  });
});

describe('Contrasena', () => {
  const type = (testID: string, text: string) =>
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

  it('shows the help lines and the message in red, read out as it changes', () => {
    drawWithStore(<Contrasena />);
    expect(screen.getByText('Debe tener minimo 8 caracteres.Iniciar con una')).toBeTruthy();
    expect(screen.getByText('utilizar los signos(# % . + - _ ?).', { exact: false })).toBeTruthy();
    type('password-input', '1abc');
    const message = screen.getByTestId('password-message');
    expect(message.textContent).toBe('No puedes iniciar con numeros,solo letras');
    expect(getComputedStyle(message).color).toBe('rgb(248, 48, 5)');
    expect(message.getAttribute('aria-live')).toBe('polite');
    expect(document.activeElement).not.toBe(message);
  });

  it('an invalid press shows "Datos incorrectos"; a valid one sends the password and opens the completion', async () => {
    drawWithStore(<Contrasena />);
    fireEvent.click(screen.getByText('Continuar'));
    await settle();
    expect(mocks.alert).toHaveBeenCalledWith('Datos incorrectos', 'No se puede guardar, los datos son incorrectos');
    expect(mocks.postOauth).not.toHaveBeenCalled();
    type('password-input', 'Abcdef12');
    type('repeatPassword-input', 'Abcdef12');
    fireEvent.click(screen.getByText('Continuar'));
    await settle();
    expect(mocks.postOauth).toHaveBeenCalledWith(
      expect.stringMatching(/api\/EmployeeAppsMovil\/PersonaPassword$/),
      '"Abcdef12"',
      expect.anything(),
    );
    expect(mocks.navigate).toHaveBeenCalledWith('CompletaRegistro');
  });

  it("in the firm's edition keeps the button inert until valid, and shows a failed call in its notice", async () => {
    useEdition('dalvera');
    mocks.postOauth.mockRejectedValueOnce(httpFailure(500));
    drawWithStore(<Contrasena />);
    fireEvent.click(screen.getByText('Continuar'));
    await settle();
    expect(screen.queryByText('Datos incorrectos')).toBeNull();
    type('password-input', 'Abcdef12');
    type('repeatPassword-input', 'Abcdef12');
    fireEvent.click(screen.getByText('Continuar'));
    await screen.findByText(CONNECTION_FAILED);
    expect(screen.getByText('Alerta')).toBeTruthy();
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('Abcdef12');
  });
});

describe('CompletaRegistro', () => {
  const CLAIMS = { idtenantguid: '7c1e2a90-4b3d', empleadoId: '1004' };
  const openCompletion = (claims: Record<string, unknown> | null = CLAIMS) => {
    const { store } = createAppStore(memoryStorage().storage);
    if (claims) store.dispatch(setClaims(claims));
    return render(
      <Provider store={store}>
        <CompletaRegistro />
      </Provider>,
    );
  };

  it('shows no button while the start is pending; a body leads to Servicios above this step', async () => {
    const start = deferred<unknown>();
    mocks.postOauth.mockReturnValueOnce(start.promise);
    openCompletion();
    await settle();
    expect(screen.queryByText('!Iniciar ahora!')).toBeNull();
    expect(mocks.postOauth.mock.calls[0]?.[0]).toMatch(/api\/v1\/7c1e2a90-4b3d\/onb\/Wizard\/instance\/1004\/start$/);
    start.resolve({ workflowId: 'WF-ONB-1004' });
    fireEvent.click(await screen.findByText('!Iniciar ahora!'));
    await settle();
    expect(mocks.postOauth.mock.calls.at(-1)).toEqual([
      expect.stringMatching(/api\/EmployeeAppsMovil\/WizardMobile$/),
      true,
      expect.anything(),
    ]);
    expect(mocks.navigate).toHaveBeenCalledWith('Main', { mainTab: 'Servicios' });
    expect(mocks.reset).not.toHaveBeenCalled();
    expect(mocks.postOauth).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, Record<string, unknown> | null]>([
    ['an empty body', () => mocks.postOauth.mockResolvedValueOnce(''), CLAIMS],
    ['a failure', () => mocks.postOauth.mockRejectedValueOnce(httpFailure(403)), CLAIMS],
    ['no claims', () => undefined, null],
  ])('after %s resets to Main', async (_name, arrange, claims) => {
    arrange();
    openCompletion(claims);
    fireEvent.click(await screen.findByText('!Iniciar ahora!'));
    await settle();
    expect(mocks.reset).toHaveBeenCalledWith('Main');
    expect(mocks.navigate).not.toHaveBeenCalled();
    expect(mocks.postOauth).toHaveBeenCalledTimes(claims ? 2 : 1);
  });

  it('a failed call 9 shows the notice and keeps the button', async () => {
    openCompletion();
    const button = await screen.findByText('!Iniciar ahora!');
    mocks.postOauth.mockRejectedValueOnce(httpFailure(500));
    fireEvent.click(button);
    await settle();
    expect(mocks.alert).toHaveBeenCalledWith('Alerta', CONNECTION_FAILED);
    expect(screen.getByText('!Iniciar ahora!')).toBeTruthy();
    expect(mocks.reset).not.toHaveBeenCalled();
  });
});
