/*
 * Draws InfoScreen with different route parameters and compares the whole visible text, then
 * checks that the arrow asks for navigation back. The navigation service is mocked, so no
 * navigator has to be mounted.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { navigateBack } from '../../../Navigators/NavigationService';
import { InfoScreen } from '../InfoScreen';

vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn(), navigateBack: vi.fn() }));

afterEach(() => {
  cleanup();
  // The mock is shared by the module, so its count is cleared for the exact one-call check in the
  // arrow test.
  vi.mocked(navigateBack).mockClear();
});

type Route = Parameters<typeof InfoScreen>[0]['route'];
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The cast lets cases pass parameters outside the route's type, such as undefined; the screen
 * reads route alone, so navigation can be an empty object.
 */
const draw = (params: unknown) =>
  renderUI(
    <SafeAreaProvider initialMetrics={metrics}>
      <InfoScreen route={{ key: 'k', name: 'InfoScreen', params } as Route} navigation={{} as never} />
    </SafeAreaProvider>,
  );

/**
 * The fallback text makes a missing property visible in the result.
 */
function Saludo({ nombre }: { nombre?: string }) {
  return <Text testID="saludo">{`Hola ${nombre ?? 'sin nombre'}`}</Text>;
}

describe('InfoScreen', () => {
  it.each<[string, unknown, string, string]>([
    [
      'a component with its properties',
      { title: 'Aviso', componente: Saludo, parametros: { nombre: 'Lucía' } },
      'Aviso',
      'Hola Lucía',
    ],
    ['no properties and no title', { componente: Saludo }, '', 'Hola sin nombre'],
    [
      'a registry name',
      { title: 'Enlace', componente: 'BotonLink', parametros: { text: 'Ver más' } },
      'Enlace',
      'Ver más',
    ],
    ['no component', { title: 'Vacío' }, 'Vacío', ''],
    ['no parameters at all', undefined, '', ''],
  ])('draws %s under the header', (_case, params, title, body) => {
    draw(params);
    // The back arrow is a glyph of the icon font's private range.
    const texts = screen.getByTestId('info-screen').textContent?.replace(/[\uE000-\uF8FF]/g, '');
    // Exact equality also catches stray text and a wrong order: "Aviso" and "Hola Lucía" must read
    // "AvisoHola Lucía".
    expect(texts).toBe(`${title}${body}`);
  });

  it('goes back from the arrow', () => {
    draw({ title: 'Aviso', componente: Saludo });
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
