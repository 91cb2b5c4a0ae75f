/*
 * Tests the shift panel and the widget that puts a map over it, with geolocation and the map
 * renderer replaced by fakes. Each map render adds its props to a shared array, so a test reads
 * the latest entry to see what the map was last given. The position promise is set before
 * rendering, and its result is flushed inside `act` before the map is checked. The array and the
 * mocks are reset after each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPosition } from '../../../../Platform/Geolocation';
import { log } from '../../../../Services/Log';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { AsiTurnoActual, SAMPLE_SHIFT, SHIFT_MAP_SOURCE } from '../AsiTurnoActual';
import { DatosTurnoActual } from '../DatosTurnoActual';

/**
 * `vi.mock` factories are hoisted above the imports, so the array they close over must be hoisted
 * too.
 */
const drawn = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('../../../../Platform/Geolocation', () => ({ getPosition: vi.fn() }));
// The map as a fake that shows what it was given.
vi.mock('../../../RenderComponent', async () => {
  const { Text } = await import('react-native');
  return {
    RenderComponent: (props: Record<string, unknown>) => {
      drawn.push(props);
      return <Text testID="map">{String(props.renderComponentName)}</Text>;
    },
  };
});

/**
 * Promise callbacks already queued run before a zero timeout, so a rejected position has been
 * handled when this resolves.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const lines = () =>
  Array.from(screen.getByTestId('datos-turno').querySelectorAll('div[dir="auto"]'), (n) => n.textContent);

beforeEach(() => {
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // Emptied in place, because the fake map keeps pushing to this same array.
  drawn.length = 0;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('DatosTurnoActual', () => {
  // Both cases expect ten lines: the number 881 becomes "881", while an absent value or the record
  // `{ desde: 22 }` becomes a single space, so the labels keep their places.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every value',
      {
        NombreTurno: 'Vespertino',
        Fecha: '05 de Marzo de 2027',
        Horario: '14:00 a 22:00',
        Ubicacion: 'Almacén',
        Nip: 881,
      },
      [
        'NOMBRE DEL TURNO',
        'Vespertino',
        'FECHA',
        '05 de Marzo de 2027',
        'HORARIO',
        '14:00 a 22:00',
        'UBICACIÓN',
        'Almacén',
        'NIP',
        '881',
      ],
    ],
    [
      'missing values, a record among them',
      { NombreTurno: 'Nocturno', Horario: { desde: 22 } },
      ['NOMBRE DEL TURNO', 'Nocturno', 'FECHA', ' ', 'HORARIO', ' ', 'UBICACIÓN', ' ', 'NIP', ' '],
    ],
  ])('with %s keeps one line under each label', (_case, props, expected) => {
    renderUI(<DatosTurnoActual {...props} />);
    expect(lines()).toEqual(expected);
  });
});

describe('AsiTurnoActual', () => {
  it('is the registry entry', async () => {
    expect(await loadedWidget('AsiTurnoActual')).toBe(AsiTurnoActual);
    expect(await loadedWidget('DatosTurnoActual')).toBe(DatosTurnoActual);
  });

  it('draws no map before the fix, then the map of its place over the sample panel', async () => {
    let found: (value: Awaited<ReturnType<typeof getPosition>>) => void = () => undefined;
    // The promise executor runs at once, so `found` is already the real resolver when the widget
    // renders; the position stays pending until the test calls it.
    vi.mocked(getPosition).mockReturnValue(new Promise((resolve) => (found = resolve)));
    renderUI(<AsiTurnoActual />);
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByText(SAMPLE_SHIFT.NombreTurno)).toBeTruthy();
    await act(async () => found({ latitude: 20.67, longitude: -103.35, accuracy: 5 }));
    expect(drawn.at(-1)).toMatchObject({
      renderComponentName: 'GoogleMaps',
      data: [SHIFT_MAP_SOURCE],
      lat: 'currentLocation_Latitude',
      lng: 'currentLocation_Longitude',
      marker: true,
    });
    expect(getPosition).toHaveBeenCalledTimes(1);
  });

  it('after a failed fix logs it and leaves the map its own default view', async () => {
    vi.mocked(getPosition).mockRejectedValue(Object.assign(new Error('timeout'), { code: 3 }));
    renderUI(<AsiTurnoActual />);
    await settle();
    expect(log.warn).toHaveBeenCalledWith('AsiTurnoActual: sin posición', { code: 3 });
    // `toEqual` rejects extra defined props, so a leftover `lat`, `lng` or `data` would fail here,
    // whereas `toMatchObject` would let it through.
    expect(drawn.at(-1)).toEqual({ renderComponentName: 'GoogleMaps' });
  });
});
