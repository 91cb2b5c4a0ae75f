import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWithStore, httpFailure } from './harness';

const mocks = vi.hoisted(() => ({
  GetToken: vi.fn(),
  navigateAndSimpleReset: vi.fn(),
  alert: vi.fn(),
  keyboard: { listeners: new Map<string, () => void>(), removed: [] as string[] },
}));

vi.mock('../../../Services/Token', async (original) => ({
  ...(await original<typeof import('../../../Services/Token')>()),
  GetToken: mocks.GetToken,
}));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigateAndSimpleReset: mocks.navigateAndSimpleReset,
}));
vi.mock('../../../Components/Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));
vi.mock('../../../Platform/Keyboard', () => ({
  addKeyboardListener: (event: string, listener: () => void) => {
    mocks.keyboard.listeners.set(event, listener);
    return { remove: () => mocks.keyboard.removed.push(event) };
  },
}));

const { LoginCorreoYPass } = await import('../LoginCorreoYPass');
const { log } = await import('../../../Services/Log');

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(cleanup);

const draw = () => drawWithStore(<LoginCorreoYPass route={{ params: { correo: 'sofia.lopez@altamira.mx' } }} />);

describe('the e-mail and password screen', () => {
  it('sends an empty password too, and success leaves Welcome alone', async () => {
    mocks.GetToken.mockResolvedValue({ status: 200, data: {}, headers: {} });
    draw();
    expect((screen.getByTestId('user-input') as HTMLInputElement).value).toBe('sofia.lopez@altamira.mx');
    fireEvent.click(screen.getByText('Ingresar'));
    await waitFor(() => expect(mocks.navigateAndSimpleReset).toHaveBeenCalledWith('Welcome'));
    expect(mocks.GetToken).toHaveBeenCalledWith(expect.anything(), 'sofia.lopez@altamira.mx', '');
  });

  it('the submit key sends the grant as the button does, once while it runs', async () => {
    mocks.GetToken.mockReturnValue(new Promise(() => {}));
    draw();
    const field = screen.getByTestId('password-input');
    fireEvent.change(field, { target: { value: 'Secreta1' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(mocks.GetToken).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('Ingresar'));
    await waitFor(() => expect(mocks.GetToken).toHaveBeenCalledTimes(1));
    expect(mocks.GetToken).toHaveBeenCalledWith(expect.anything(), 'sofia.lopez@altamira.mx', 'Secreta1');
  });

  it.each([
    [400, 'Usuario o contraseña incorrecta'],
    [500, 'Ha ocurrido un error'],
    [undefined, 'Ha ocurrido un error'],
  ])('a failure %s alerts "%s" and never logs the password', async (status, message) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    mocks.GetToken.mockRejectedValue(httpFailure(status));
    draw();
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: 'Secreta1' } });
    fireEvent.click(screen.getByText('Ingresar'));
    await waitFor(() => expect(mocks.alert).toHaveBeenCalledWith('No se pudo iniciar sesión', message));
    expect(mocks.navigateAndSimpleReset).not.toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Secreta1');
  });
});

describe('the legal footer', () => {
  it('sits at the foot, moves under the fields while the keyboard shows, and stops listening on close', () => {
    mocks.keyboard.removed.length = 0;
    const { unmount } = draw();
    const marginTop = () => getComputedStyle(screen.getByTestId('sign-in-footer')).marginTop;
    expect(marginTop()).toBe('auto');
    act(() => mocks.keyboard.listeners.get('shown')?.());
    expect(marginTop()).not.toBe('auto');
    act(() => mocks.keyboard.listeners.get('hidden')?.());
    expect(marginTop()).toBe('auto');
    unmount();
    expect(mocks.keyboard.removed.sort()).toEqual(['hidden', 'shown']);
  });
});
