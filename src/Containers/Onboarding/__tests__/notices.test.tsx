import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RenderComponent } from '../../../Components/RenderComponent';
import { drawWithStore } from '../../Login/__tests__/harness';

const mocks = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
}));

const { ConAccesoHabilitado, ErrorCodigoValidacion, ErroresGenericos, ErrorNumeroTelefonoMovil, SinAccesoHabilitado } =
  await import('..');

beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('onboarding error and information screens', () => {
  it.each<[string, () => React.ReactElement, string[], string, unknown[]]>([
    [
      'ErrorNumeroTelefonoMovil',
      () => <ErrorNumeroTelefonoMovil route={{ params: { movil: '+52 55 0000 0000' } }} />,
      [
        'No hemos encontrado tu número movil',
        '+52 55 0000 0000 en nuestros',
        'registros',
        'Contacta al área de RRHH de tu empresa',
        'para confirmar tu registro',
      ],
      'Terminar',
      ['Login'],
    ],
    [
      'ErrorCodigoValidacion',
      () => <ErrorCodigoValidacion route={{ params: { movil: '+52 55 3456 7890' } }} />,
      ['El código de validación no', 'es valido o vigente'],
      'Regresar',
      ['IngresaCodigo', { movil: '+52 55 3456 7890' }],
    ],
    [
      'ErrorCodigoValidacion without a number',
      () => <ErrorCodigoValidacion />,
      ['El código de validación no'],
      'Regresar',
      ['IngresaCodigo', { movil: '' }],
    ],
    [
      'SinAccesoHabilitado',
      () => <SinAccesoHabilitado />,
      ['Aun no cuentas con acceso habilitado', 'Contacta al área de RRHH de tu empresa', 'para confirmar tu acceso'],
      'Terminar',
      ['Login'],
    ],
    [
      'ConAccesoHabilitado',
      () => <ConAccesoHabilitado />,
      ['Ya cuentas con acceso', 'Inicia sesión con tu cuenta empresarial'],
      'Terminar',
      ['Login'],
    ],
    [
      'ErroresGenericos',
      () => (
        <ErroresGenericos
          route={{
            params: { mensajeNegrita: 'Algo salió mal', mensajeAzul: 'Inténtalo más tarde', textoBoton: 'Salir' },
          }}
        />
      ),
      ['Algo salió mal', 'Inténtalo más tarde'],
      'Salir',
      ['Login'],
    ],
  ])('%s shows its lines, and its button leads on', (_name, screenOf, lines, button, route) => {
    drawWithStore(screenOf());
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(mocks.navigate).toHaveBeenCalledWith(...route);
  });

  it('draws the boxes of the code entry by its registry name', async () => {
    drawWithStore(<RenderComponent renderComponentName="TextInputCuatroDigitos" />);
    expect((await screen.findAllByTestId(/^code-box-\d$/)).map((box) => box.getAttribute('placeholder'))).toEqual(
      Array(4).fill(' - '),
    );
    expect(screen.queryByText(/TextInputCuatroDigitos/)).toBeNull();
  });
});
