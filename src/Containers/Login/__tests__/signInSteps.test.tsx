import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { brandThemeByName, type BrandTheme } from '../../../Theme';
import { drawWithStore, httpFailure } from './harness';

const mocks = vi.hoisted(() => ({
  brand: { current: null as BrandTheme | null },
  postUrlEncoded: vi.fn(),
  GetToken: vi.fn(),
  navigate: vi.fn(),
  navigateAndSimpleReset: vi.fn(),
  alert: vi.fn(),
}));

vi.mock('../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../Theme')>();
  return { ...actual, ThemeProvider: () => mocks.brand.current ?? actual.ThemeProvider() };
});
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  postUrlEncoded: mocks.postUrlEncoded,
}));
vi.mock('../../../Services/Token', async (original) => ({
  ...(await original<typeof import('../../../Services/Token')>()),
  GetToken: mocks.GetToken,
}));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
  navigateAndSimpleReset: mocks.navigateAndSimpleReset,
}));
vi.mock('../../../Components/Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));

const { firmIdentifier, identifierKind, phoneUserName } = await import('../signInSteps');
const { LoginCorreoOrPass } = await import('../LoginCorreoOrPass');
const { LoginWithCorreoOrPass } = await import('../LoginWithCorreoOrPass');
const { log } = await import('../../../Services/Log');

const answer = (status: number, data: unknown) => ({ status, data, headers: {} });
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  mocks.brand.current = brandThemeByName('velmora');
  vi.clearAllMocks();
});
afterEach(cleanup);

const typeIdentifier = (text: string) =>
  fireEvent.change(screen.getByTestId('identifier-input'), { target: { value: text } });
const pressContinuar = () => fireEvent.click(screen.getByText('Continuar'));

describe('identifier kind', () => {
  it.each([
    ['5512345678', 'telefono'],
    ['+52 55 1234 5678', 'correo'],
    ['+525512345678', 'telefono'],
    ['(55) 1234-5678', 'correo'],
    ['(55)1234-5678', 'telefono'],
    ['ana@empresa.mx', 'correo'],
    ['ab', 'correo'],
    ['1234', 'telefono'],
    ['55\u00081234', 'telefono'],
    ['LGARCIA1', 'correo'],
    ['', 'correo'],
  ])('%j is %s', (identifier, kind) => {
    expect(identifierKind(identifier)).toBe(kind);
  });
});

describe('calling code of a phone identifier', () => {
  it.each([
    ['5512345678', '+525512345678'],
    ['525512345678', '+525512345678'],
    ['+52 55 1234 5678', '+525512345678'],
    ['52 55 1234 5678', '+525512345678'],
    ['(55) 1234-5678', '+525512345678'],
    ['+1 (555) 123-4567', '+15551234567'],
    ['5255123456', '+525255123456'],
  ])('%j signs in as %j', (value, userName) => {
    expect(phoneUserName(value)).toBe(userName);
  });
});

describe("the firm's identifier", () => {
  it.each([
    ['LGARCIA', 'LGARCIA@dalvera.com.mx'],
    ['LGARCIA@dalvera.com.mx', 'LGARCIA@dalvera.com.mx'],
    ['ana@empresa.mx', 'ana@empresa.mx'],
    ['5512345678', '5512345678'],
    ['+52 55 1234 5678', '+52 55 1234 5678'],
    ['1002', '1002@dalvera.com.mx'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(firmIdentifier(typed, 'dalvera.com.mx')).toBe(sent);
  });
});

describe('identifier step', () => {
  it.each([
    ['maker', 'velmora', false],
    ['firm', 'dalvera', true],
  ])('activates "Continuar" in the %s edition by the typed length', async (_edition, theme, validates) => {
    mocks.brand.current = brandThemeByName(theme);
    mocks.postUrlEncoded.mockResolvedValue(answer(200, false));
    drawWithStore(<LoginCorreoOrPass />);
    typeIdentifier('1234');
    pressContinuar();
    await act(async () => undefined);
    expect(mocks.postUrlEncoded).toHaveBeenCalledTimes(validates ? 0 : 1);
    typeIdentifier('12345');
    pressContinuar();
    await waitFor(() => expect(mocks.postUrlEncoded).toHaveBeenCalledTimes(validates ? 1 : 2));
    typeIdentifier('1234');
    pressContinuar();
    await act(async () => undefined);
    expect(mocks.postUrlEncoded).toHaveBeenCalledTimes(validates ? 1 : 3);
  });

  it('sends nothing for an empty identifier', async () => {
    drawWithStore(<LoginCorreoOrPass />);
    pressContinuar();
    await act(async () => undefined);
    expect(mocks.postUrlEncoded).not.toHaveBeenCalled();
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it.each<[string, string, () => void, unknown[] | null]>([
    [
      'true',
      'Ana@Empresa.mx',
      () => mocks.postUrlEncoded.mockResolvedValue(answer(200, true)),
      ['LoginFederado', { correo: 'Ana@Empresa.mx' }],
    ],
    [
      'false',
      'ana@empresa.mx',
      () => mocks.postUrlEncoded.mockResolvedValue(answer(200, false)),
      ['LoginWithCorreoOrPass', { value: 'ana@empresa.mx', accessType: 'correo', access: true }],
    ],
    [
      'false for a phone',
      '5512345678',
      () => mocks.postUrlEncoded.mockResolvedValue(answer(200, false)),
      ['LoginWithCorreoOrPass', { value: '5512345678', accessType: 'telefono', access: true }],
    ],
    ['204', 'ana@empresa.mx', () => mocks.postUrlEncoded.mockResolvedValue(answer(204, '')), null],
  ])('federation answer %s routes', async (_case, identifier, arrange, route) => {
    arrange();
    drawWithStore(<LoginCorreoOrPass />);
    typeIdentifier(identifier);
    pressContinuar();
    await waitFor(() => expect(mocks.postUrlEncoded).toHaveBeenCalled());
    const [url, body] = mocks.postUrlEncoded.mock.calls[0] ?? [];
    expect(url).toMatch(/\/s\/sso\/Account\/UseFederationService$/);
    expect(body).toEqual({ Username: identifier });
    await act(async () => undefined);
    if (route) expect(mocks.navigate).toHaveBeenCalledWith(...route);
    else expect(mocks.navigate).not.toHaveBeenCalled();
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it.each([400, 500, undefined])('reports a failed check (%s) as a connection failure', async (status) => {
    mocks.postUrlEncoded.mockRejectedValue(httpFailure(status));
    drawWithStore(<LoginCorreoOrPass />);
    typeIdentifier('ana@empresa.mx');
    pressContinuar();
    await waitFor(() =>
      expect(mocks.alert).toHaveBeenCalledWith('Alerta', 'No se puede conectar el equipo al servidor'),
    );
    expect(mocks.navigate).not.toHaveBeenCalled();
  });

  it("appends the firm's domain and shows failures in its modal", async () => {
    mocks.brand.current = brandThemeByName('dalvera');
    mocks.postUrlEncoded.mockRejectedValue(httpFailure(500));
    drawWithStore(<LoginCorreoOrPass />);
    expect(screen.queryByText('¡Bienvenido!')).toBeNull();
    typeIdentifier('1001A');
    pressContinuar();
    await screen.findByText('No se puede conectar el equipo al servidor');
    expect(mocks.postUrlEncoded.mock.calls[0]?.[1]).toEqual({ Username: '1001A@dalvera.com.mx' });
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it('sends one check for a double press', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    mocks.postUrlEncoded.mockReturnValue(pending.promise);
    drawWithStore(<LoginCorreoOrPass />);
    typeIdentifier('ana@empresa.mx');
    pressContinuar();
    pressContinuar();
    await act(async () => pending.resolve(answer(200, false)));
    expect(mocks.postUrlEncoded).toHaveBeenCalledTimes(1);
    pressContinuar();
    await waitFor(() => expect(mocks.postUrlEncoded).toHaveBeenCalledTimes(2));
  });
});

describe('password step', () => {
  const typePassword = (text: string) =>
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: text } });

  it.each<[number | undefined, string]>([
    [400, 'Usuario o contraseña incorrecta'],
    [401, 'Ha ocurrido un error'],
    [500, 'Ha ocurrido un error'],
    [undefined, 'Ha ocurrido un error'],
  ])('a grant failing with %s shows %j', async (status, message) => {
    const warn = vi.spyOn(log, 'warn');
    mocks.GetToken.mockRejectedValue(httpFailure(status));
    drawWithStore(
      <LoginWithCorreoOrPass route={{ params: { value: 'ana@empresa.mx', accessType: 'correo', access: true } }} />,
    );
    typePassword('Secreta#1');
    pressContinuar();
    await waitFor(() => expect(mocks.alert).toHaveBeenCalledWith('No se pudo iniciar sesión', message));
    expect(mocks.navigateAndSimpleReset).not.toHaveBeenCalled();
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('Secreta#1');
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain('Secreta#1');
    expect(logged).not.toContain('ana@empresa.mx');
    warn.mockRestore();
  });

  it('shows the failure in the modal in the firm edition', async () => {
    mocks.brand.current = brandThemeByName('dalvera');
    mocks.GetToken.mockRejectedValue(httpFailure(400));
    drawWithStore(
      <LoginWithCorreoOrPass
        route={{ params: { value: '1001@dalvera.com.mx', accessType: 'correo', access: true } }}
      />,
    );
    typePassword('x');
    pressContinuar();
    await screen.findByText('Usuario o contraseña incorrecta');
    expect(screen.getByText('No se pudo iniciar sesión')).toBeTruthy();
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['5512345678', '+525512345678'],
    ['525512345678', '+525512345678'],
    ['+52 55 1234 5678', '+525512345678'],
  ])('signs a phone %j in as %j and resets to Main', async (value, userName) => {
    mocks.GetToken.mockResolvedValue(answer(200, {}));
    drawWithStore(<LoginWithCorreoOrPass route={{ params: { value, accessType: 'telefono', access: true } }} />);
    expect((screen.getByTestId('phone-input') as HTMLInputElement).value).toBe('55 1234 5678');
    typePassword('Velmora2026!');
    pressContinuar();
    await waitFor(() => expect(mocks.navigateAndSimpleReset).toHaveBeenCalledWith('Main'));
    expect(mocks.GetToken.mock.calls[0]?.slice(1)).toEqual([userName, 'Velmora2026!']);
  });

  it('signs in with what the phone field reports once edited', async () => {
    mocks.GetToken.mockResolvedValue(answer(200, {}));
    drawWithStore(
      <LoginWithCorreoOrPass route={{ params: { value: '5512345678', accessType: 'telefono', access: true } }} />,
    );
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '5587654321' } });
    typePassword('p');
    pressContinuar();
    await waitFor(() => expect(mocks.GetToken).toHaveBeenCalled());
    expect(mocks.GetToken.mock.calls[0]?.[1]).toBe('+52 55 8765 4321');
  });

  it('keeps an e-mail identifier read-only and unchanged', async () => {
    mocks.GetToken.mockResolvedValue(answer(200, {}));
    drawWithStore(
      <LoginWithCorreoOrPass route={{ params: { value: 'Ana@Empresa.mx', accessType: 'correo', access: true } }} />,
    );
    const user = screen.getByTestId('user-input') as HTMLInputElement;
    expect([user.value, user.readOnly]).toEqual(['Ana@Empresa.mx', true]);
    typePassword('p');
    pressContinuar();
    await waitFor(() => expect(mocks.GetToken.mock.calls[0]?.[1]).toBe('Ana@Empresa.mx'));
  });

  it('draws no fields and sends nothing without access', async () => {
    drawWithStore(<LoginWithCorreoOrPass route={{ params: { value: 'ana@empresa.mx', accessType: 'correo' } }} />);
    expect(screen.queryByTestId('password-input')).toBeNull();
    pressContinuar();
    await act(async () => undefined);
    expect(mocks.GetToken).not.toHaveBeenCalled();
  });

  it('sends one grant for a double press', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    mocks.GetToken.mockReturnValue(pending.promise);
    drawWithStore(
      <LoginWithCorreoOrPass route={{ params: { value: 'ana@empresa.mx', accessType: 'correo', access: true } }} />,
    );
    typePassword('p');
    pressContinuar();
    pressContinuar();
    await act(async () => pending.resolve(answer(200, {})));
    expect(mocks.GetToken).toHaveBeenCalledTimes(1);
    expect(mocks.navigateAndSimpleReset).toHaveBeenCalledTimes(1);
  });
});
