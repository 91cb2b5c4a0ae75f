import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWithStore, httpFailure } from './harness';

const mocks = vi.hoisted(() => ({
  GetToken: vi.fn(),
  navigate: vi.fn(),
  navigateAndSimpleReset: vi.fn(),
  alert: vi.fn(),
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

const { LoginWithCellPhoneNumber } = await import('../LoginWithCellPhoneNumber');
const { LoginWithCellPhoneNumberAndPassword } = await import('../LoginWithCellPhoneNumberAndPassword');
const { log } = await import('../../../Services/Log');

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('the phone sign-in', () => {
  it('opens the password screen without a number, e-mail, activation; the access-code link does nothing', () => {
    drawWithStore(<LoginWithCellPhoneNumber />);
    fireEvent.click(screen.getByText('Ingresa mediante código de acceso'));
    expect(mocks.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ingresar'));
    fireEvent.click(screen.getByText('Ingresa con tu email'));
    fireEvent.click(screen.getByText('Activar cuenta'));
    expect(mocks.navigate.mock.calls).toEqual([
      ['LoginWithCellPhoneNumberAndPassword', undefined],
      ['Login'],
      ['CapturaNumero'],
    ]);
  });

  it('the password screen sends the number it was given and resets to Main', async () => {
    mocks.GetToken.mockResolvedValue({ status: 200, data: {}, headers: {} });
    drawWithStore(<LoginWithCellPhoneNumberAndPassword route={{ params: { phoneMovil: '+52 55 1234 5678' } }} />);
    fireEvent.change(screen.getByTestId('password-input'), { target: { value: 'Secreta1' } });
    fireEvent.click(screen.getByText('Ingresar'));
    await waitFor(() => expect(mocks.navigateAndSimpleReset).toHaveBeenCalledWith('Main'));
    expect(mocks.GetToken).toHaveBeenCalledWith(expect.anything(), '+52 55 1234 5678', 'Secreta1');
  });

  it('without a number the grant goes out with an empty user name, and its 400 alerts', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    mocks.GetToken.mockRejectedValue(httpFailure(400));
    drawWithStore(<LoginWithCellPhoneNumberAndPassword />);
    fireEvent.click(screen.getByText('Ingresar'));
    await waitFor(() =>
      expect(mocks.alert).toHaveBeenCalledWith('No se pudo iniciar sesión', 'Usuario o contraseña incorrecta'),
    );
    expect(mocks.GetToken).toHaveBeenCalledWith(expect.anything(), '', '');
  });
});
