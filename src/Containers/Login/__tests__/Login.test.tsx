import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBiometricsAplication, setBiometricsTenant } from '../../../Store/Parts/Biometrics';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { brandThemeByName, type BrandTheme } from '../../../Theme';
import { drawWithStore } from './harness';

const mocks = vi.hoisted(() => ({
  brand: { current: null as BrandTheme | null },
  isSensorAvailable: vi.fn(),
  simplePrompt: vi.fn(),
  GetTokenRevocation: vi.fn(),
  navigate: vi.fn(),
  navigateAndSimpleReset: vi.fn(),
  showNotice: vi.fn(),
}));
vi.mock('../../../Platform/Toast', () => ({ showNotice: mocks.showNotice }));

vi.mock('../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../Theme')>();
  return { ...actual, ThemeProvider: () => mocks.brand.current ?? actual.ThemeProvider() };
});
vi.mock('../../../Platform/Biometrics', () => ({
  biometrics: { isSensorAvailable: mocks.isSensorAvailable, simplePrompt: mocks.simplePrompt },
}));
// The sign-out of this device revokes through the revocation module itself.
vi.mock('../../../Services/Token/GetTokenRevocation', () => ({ GetTokenRevocation: mocks.GetTokenRevocation }));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
  navigateAndSimpleReset: mocks.navigateAndSimpleReset,
}));

// Logos and icons show as their registry names, so the test can tell which one a screen asks for.
vi.mock('../../../Components/RenderComponent', async () => {
  const { Text } = await import('react-native');
  return {
    RenderComponent: ({ renderComponentName }: { renderComponentName?: unknown }) => (
      <Text>{`logo:${String(renderComponentName)}`}</Text>
    ),
  };
});
vi.mock('../../../Components/StartComponent', async () => {
  const { RenderComponent } = await import('../../../Components/RenderComponent');
  return { StartComponent: RenderComponent };
});

const { Login } = await import('../Login');
const { log } = await import('../../../Services/Log');

interface Situation {
  signedIn: boolean;
  switches?: boolean;
  givenname?: string;
  params?: { username?: string; sessionEnded?: boolean; notice?: 'sessionEnded' | 'offline' };
}

async function open({ signedIn, switches = true, givenname = 'Ana María', params }: Situation) {
  const { store, rerender } = drawWithStore(<></>);
  store.dispatch(
    setToken(
      signedIn
        ? { isLoggedIn: 'true', access_token: 'token-actual', refresh_token: 'r', expires: '1', username: 'ana' }
        : { isLoggedIn: 'false', access_token: '', refresh_token: '', expires: '1', username: '' },
    ),
  );
  store.dispatch(setClaims({ givenname }));
  store.dispatch(setBiometricsTenant({ biometricsActiveTenant: switches }));
  store.dispatch(setBiometricsAplication({ biometricsActiveAplication: switches }));
  const { Provider } = await import('react-redux');
  const draw = () =>
    rerender(
      <Provider store={store}>
        <Login route={params ? { params } : undefined} />
      </Provider>,
    );
  draw();
  await act(async () => undefined);
  return {
    store,
    redraw: async () => {
      draw();
      await act(async () => undefined);
    },
  };
}

const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  mocks.brand.current = brandThemeByName('velmora');
  vi.clearAllMocks();
  mocks.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
  mocks.simplePrompt.mockResolvedValue({ success: true });
});
afterEach(cleanup);

describe('sign-in entry', () => {
  it.each<[string, Situation, { greeting: boolean; activate: boolean; biometric: boolean; link: boolean }]>([
    [
      'first installation',
      { signedIn: false, params: { username: '', sessionEnded: true } },
      { greeting: false, activate: true, biometric: false, link: false },
    ],
    [
      'biometric return',
      { signedIn: true, params: { username: 'ana' } },
      { greeting: true, activate: false, biometric: true, link: true },
    ],
    [
      'session ended',
      { signedIn: true, params: { username: 'ana', sessionEnded: true } },
      { greeting: false, activate: false, biometric: false, link: false },
    ],
    [
      'user "null"',
      { signedIn: true, params: { username: 'null' } },
      { greeting: false, activate: true, biometric: false, link: false },
    ],
    [
      'no parameters while signed in',
      { signedIn: true },
      { greeting: false, activate: true, biometric: false, link: false },
    ],
    [
      'no parameters while signed out',
      { signedIn: false },
      { greeting: false, activate: true, biometric: false, link: false },
    ],
    [
      'switches off',
      { signedIn: true, switches: false, params: { username: 'ana' } },
      { greeting: true, activate: false, biometric: false, link: true },
    ],
    [
      'name beginning with a space',
      { signedIn: true, givenname: ' Ana', params: { username: 'ana' } },
      { greeting: false, activate: false, biometric: true, link: false },
    ],
  ])('%s', async (_case, situation, expected) => {
    await open(situation);
    expect({
      greeting: shown('¡Hola Ana!'),
      activate: shown('Activa tu cuenta'),
      biometric: shown('Continuar'),
      link: shown('¿No eres Ana?'),
    }).toEqual(expected);
    expect(shown('Iniciar sesión')).toBe(!expected.biometric);
    expect(mocks.simplePrompt).toHaveBeenCalledTimes(expected.biometric ? 1 : 0);
  });

  it('opens the prompt by itself at most once, and unlocks to Main', async () => {
    const { redraw } = await open({ signedIn: true, params: { username: 'ana' } });
    await redraw();
    await redraw();
    expect(mocks.simplePrompt).toHaveBeenCalledTimes(1);
    expect(mocks.simplePrompt).toHaveBeenCalledWith({
      promptMessage: 'Inicio de sesión en Velmora',
      cancelButtonText: 'Cancelar',
    });
    expect(mocks.navigateAndSimpleReset).toHaveBeenCalledWith('Main');
  });

  it('stays after a cancelled prompt, and the button prompts again', async () => {
    const info = vi.spyOn(log, 'info');
    mocks.simplePrompt.mockResolvedValue({ success: false });
    await open({ signedIn: true, params: { username: 'ana' } });
    expect(info).toHaveBeenCalledWith('Autenticación cancelada por el usuario');
    fireEvent.click(screen.getByText('Continuar'));
    await waitFor(() => expect(mocks.simplePrompt).toHaveBeenCalledTimes(2));
    expect(mocks.navigateAndSimpleReset).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it.each<[string, () => void, string]>([
    ['no sensor', () => mocks.isSensorAvailable.mockResolvedValue({ available: false }), 'Biometría no disponible'],
    [
      'a failing check',
      () => mocks.isSensorAvailable.mockRejectedValue(new Error('sin sensor')),
      'Error al verificar biometría:',
    ],
  ])('offers "Iniciar sesión" and no prompt with %s', async (_case, arrange, line) => {
    const lines = [vi.spyOn(log, 'info'), vi.spyOn(log, 'warn')];
    arrange();
    await open({ signedIn: true, params: { username: 'ana' } });
    expect([shown('¡Hola Ana!'), shown('Iniciar sesión'), shown('Continuar')]).toEqual([true, true, false]);
    expect(mocks.simplePrompt).not.toHaveBeenCalled();
    expect(lines.flatMap((spy) => spy.mock.calls.map((call) => call[0]))).toContain(line);
    lines.forEach((spy) => spy.mockRestore());
  });

  it('the not-my-account link revokes the current token and shows the signed-out screen', async () => {
    const { store } = await open({ signedIn: true, switches: false, params: { username: 'ana' } });
    fireEvent.click(screen.getByText('¿No eres Ana?'));
    await act(async () => undefined);
    expect(mocks.GetTokenRevocation).toHaveBeenCalledWith('token-actual');
    expect(store.getState().user.isLoggedIn).toBe('false');
    expect([shown('¡Hola Ana!'), shown('¿No eres Ana?'), shown('Activa tu cuenta'), shown('Iniciar sesión')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it.each([
    ['sessionEnded', 'Tu sesión terminó. Inicia sesión de nuevo.'],
    ['offline', 'Sin conexión. Revisa tu red e intenta de nuevo.'],
  ] as const)(
    'keeps why it opened in view, apart from the buttons, until the employee acts (%s)',
    async (notice, text) => {
      const { redraw } = await open({ signedIn: notice === 'offline', params: { username: 'ana', notice } });
      await redraw();
      const line = screen.getByRole('alert');
      expect(line.textContent).toBe(text);
      expect(screen.getAllByRole('button').some((button) => button.contains(line))).toBe(false);
      expect(mocks.showNotice).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText(notice === 'offline' ? 'Continuar' : 'Iniciar sesión'));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('offline greets the employee without a prompt, and "Continuar" runs the start again', async () => {
    await open({ signedIn: true, params: { username: 'ana', notice: 'offline' } });
    expect([shown('¡Hola Ana!'), shown('Iniciar sesión'), shown('¿No eres Ana?')]).toEqual([true, false, true]);
    expect(mocks.simplePrompt).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Continuar'));
    expect(mocks.navigateAndSimpleReset).toHaveBeenCalledWith('Startup');
  });

  it('routes its buttons', async () => {
    await open({ signedIn: false, params: { username: '', sessionEnded: true } });
    fireEvent.click(screen.getByText('Iniciar sesión'));
    fireEvent.click(screen.getByText('Activa tu cuenta'));
    expect(mocks.navigate.mock.calls).toEqual([['LoginCorreoOrPass'], ['CapturaNumero']]);
  });

  it("speaks the firm's edition", async () => {
    mocks.brand.current = brandThemeByName('dalvera');
    mocks.simplePrompt.mockResolvedValue({ success: false });
    await open({ signedIn: true, params: { username: 'ana' } });
    expect([shown('Ana!'), shown('INGRESAR'), shown('No es mi cuenta')]).toEqual([true, true, true]);
    expect(mocks.simplePrompt).toHaveBeenCalledWith({
      promptMessage: 'Inicio de sesión en Dalvera',
      cancelButtonText: 'Cancelar',
    });
    cleanup();
    await open({ signedIn: false, params: { username: '', sessionEnded: true } });
    expect([shown('Activa tu cuenta'), shown('Iniciar sesión')]).toEqual([false, true]);
  });

  it.each([
    ['velmora', true, 'rgb(92, 92, 92)'],
    ['dalvera', false, 'rgb(92, 92, 92)'],
  ])('%s: logo %s, footer in the footer grey', async (theme, logo, footerColour) => {
    mocks.brand.current = brandThemeByName(theme);
    mocks.simplePrompt.mockResolvedValue({ success: false });
    await open({ signedIn: true, params: { username: 'ana' } });
    expect(shown(`logo:${mocks.brand.current.appImage}`)).toBe(logo);
    const footerLine = screen.getByText(theme === 'dalvera' ? /levanta un ticket/ : /Todos los derechos/);
    expect(getComputedStyle(footerLine).color).toBe(footerColour);
    if (theme === 'dalvera') {
      // The firm's greeting takes the brand's menu colour.
      expect(getComputedStyle(screen.getByText(/¡Hola/)).color).toBe('rgb(225, 37, 27)');
    }
  });
});
