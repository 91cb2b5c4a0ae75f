import '../../../../test/reducedMotion';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWithStore } from '../../Login/__tests__/harness';
import { loadedWidget } from '../../../../test/widgetGroups';

const mocks = vi.hoisted(() => ({
  isSensorAvailable: vi.fn(),
  simplePrompt: vi.fn(),
  storeData: vi.fn(),
  getOauth: vi.fn(),
}));
vi.mock('../../../Platform/Biometrics', () => ({
  biometrics: { isSensorAvailable: mocks.isSensorAvailable, simplePrompt: mocks.simplePrompt },
}));
vi.mock('../../../Services/Common/storeData', () => ({ storeData: mocks.storeData }));
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  storeData: mocks.storeData,
  getOauth: mocks.getOauth,
}));

const { FingerPrintActive } = await import('../FingerPrintActive');
const { FingerPrintAbout } = await import('../FingerPrintAbout');
const { getTitleDialog } = await import('../activation');
const { BiometricsModal } = await import('../../../Components/Widgets/Biometrics/BiometricsModal');
const { log } = await import('../../../Services/Log');

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  mocks.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
  mocks.getOauth.mockResolvedValue({ status: 200, data: 1 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const drawActive = async (kind = 'Biometrics') => {
  const view = drawWithStore(<FingerPrintActive route={{ params: { disponibilidadSensor: kind } }} />);
  await act(async () => undefined);
  return view;
};
const pressAceptar = async () => {
  fireEvent.click(screen.getByText('Aceptar'));
  await act(async () => undefined);
};

describe('FingerPrintActive', () => {
  it('does nothing on "Aceptar" before the sensor query has answered', async () => {
    mocks.isSensorAvailable.mockReturnValue(new Promise(() => undefined));
    drawWithStore(<FingerPrintActive route={{ params: { disponibilidadSensor: 'Biometrics' } }} />);
    await pressAceptar();
    expect(mocks.simplePrompt).not.toHaveBeenCalled();
  });

  it('a cancelled or failing prompt writes nothing and shows no modal', async () => {
    const { store } = await drawActive();
    mocks.simplePrompt.mockResolvedValueOnce({ success: false });
    await pressAceptar();
    mocks.simplePrompt.mockRejectedValueOnce(new Error('sensor'));
    await pressAceptar();
    expect(mocks.simplePrompt).toHaveBeenCalledWith({
      promptMessage: 'Ingresa tu sistema biométrico para habilitar el acceso',
      cancelButtonText: 'Cancelar',
    });
    expect(mocks.storeData).not.toHaveBeenCalled();
    expect(store.getState().Biometrics.biometricsActiveAplication).toBe(false);
    expect(screen.queryByText('¡Activación exitosa!')).toBeNull();
  });

  it('a successful prompt turns the switch on, asks flag 3908 once and shows the modal of the detected kind', async () => {
    mocks.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'FaceID' });
    const { store } = await drawActive('Biometrics');
    expect(screen.getByText('¡Activa tu sistema biométrico!')).toBeTruthy();
    mocks.simplePrompt.mockResolvedValue({ success: true });
    await pressAceptar();
    expect(mocks.simplePrompt).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Escanea tu rostro para habilitar el acceso' }),
    );
    expect(mocks.storeData).toHaveBeenCalledWith('biometricsActiveApp', 'true');
    expect(store.getState().Biometrics.biometricsActiveAplication).toBe(true);
    expect(mocks.getOauth).toHaveBeenCalledTimes(1);
    expect(String(mocks.getOauth.mock.calls[0]?.[0])).toMatch(/api\/security\/permission\/3908$/);
    expect(await screen.findByText('¡Activación de Face ID exitosa!')).toBeTruthy();
    fireEvent.click(screen.getByText('Continuar'));
    await waitFor(() => expect(screen.queryByText('¡Activación de Face ID exitosa!')).toBeNull());
  });

  it('a tenant answer of 0 stores the tenant switch off while the app switch stays on', async () => {
    mocks.getOauth.mockResolvedValue({ status: 200, data: 0 });
    const { store } = await drawActive();
    mocks.simplePrompt.mockResolvedValue({ success: true });
    await pressAceptar();
    await waitFor(() => expect(mocks.storeData).toHaveBeenCalledWith('biometricsActiveTenant', 'false'));
    expect(store.getState().Biometrics).toEqual({ biometricsActiveTenant: false, biometricsActiveAplication: true });
  });

  it('opens one prompt at a time', async () => {
    await drawActive();
    const prompt = deferred<{ success: boolean }>();
    mocks.simplePrompt.mockReturnValue(prompt.promise);
    await pressAceptar();
    await pressAceptar();
    expect(mocks.simplePrompt).toHaveBeenCalledTimes(1);
    await act(async () => prompt.resolve({ success: false }));
  });

  it('shows no block for another kind', async () => {
    await drawActive('Otro');
    expect(screen.queryByText(/¡Activa tu/)).toBeNull();
    expect(screen.getByText('Consulta en:')).toBeTruthy();
  });
});

describe('FingerPrintAbout and the prompt texts', () => {
  it.each([
    ['FaceID', 'Inicio de sesión con tu Face ID'],
    ['TouchID', 'Inicio de sesión con tu huella digital'],
    ['Biometrics', 'Inicio de sesión con tu sistema biométrico'],
  ])('%s shows its title', (kind, title) => {
    drawWithStore(<FingerPrintAbout route={{ params: { disponibilidadSensor: kind } }} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('with no kind shows the icon alone', () => {
    const { container } = drawWithStore(<FingerPrintAbout route={{ params: {} }} />);
    expect(screen.queryByText(/Inicio de sesión/)).toBeNull();
    expect(container.querySelectorAll('svg circle')).toHaveLength(3);
  });

  it.each([
    ['FaceID', 'Escanea tu rostro para habilitar el acceso'],
    ['TouchID', 'Ingresa tu huella digital para habilitar el acceso'],
    [null, 'Ingresa tu sistema biométrico para habilitar el acceso'],
  ])('getTitleDialog(%s)', (kind, text) => expect(getTitleDialog(kind)).toBe(text));
});

describe('BiometricsModal and BotonHuellaDigital', () => {
  it('hides on "Continuar" only when onSubmit answers exactly true', async () => {
    const answers: unknown[] = ['true', true];
    const onSubmit = vi.fn(() => answers.shift());
    drawWithStore(<BiometricsModal visible disponibilidadSensor="TouchID" onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('Continuar'));
    expect(screen.getByText('¡Activación de huella exitosa!')).toBeTruthy();
    fireEvent.click(screen.getByText('Continuar'));
    await waitFor(() => expect(screen.queryByText('¡Activación de huella exitosa!')).toBeNull());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('draws through the registry with fixed size; an unknown kind shows the label alone', async () => {
    const Boton = (await loadedWidget(
      'BotonHuellaDigital',
    )) as typeof import('../../../Components/Widgets/Biometrics/BotonHuellaDigital').BotonHuellaDigital;
    const onPress = vi.fn();
    const { container } = drawWithStore(
      <>
        <Boton tipoBiometrico="Otro" texto="Entrar" onPress={onPress} style={{ width: 100, height: 10 }} />
        <Boton tipoBiometrico="FaceID" texto="Con rostro" />
      </>,
    );
    const [plain, withIcon] = screen.getAllByRole('button');
    expect(plain?.querySelector('svg')).toBeNull();
    expect(withIcon?.querySelector('svg')).not.toBeNull();
    expect(plain?.style.width).toBe('300px');
    expect(plain?.style.height).toBe('52px');
    fireEvent.click(screen.getByText('Entrar'));
    expect(onPress).toHaveBeenCalled();
    expect(container.textContent).not.toContain('Pending(');
  });
});
