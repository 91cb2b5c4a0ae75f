/*
 * Shows a sample shift's details below a map, asking for the device position once on mounting.
 * Only the outcome of that request matters: the coordinates found are not used, and the map is
 * centred on the fixed sample place instead. A spinner holds the map's place until then, while the
 * shift details are drawn from the start. The `lat` and `lng` props are key names to look up in
 * the source's dictionary, not coordinates.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';
import { getPosition } from '../../../Platform/Geolocation';
import { Formatting } from '../../../Services/Formatting';
import { log } from '../../../Services/Log';
import { ThemeProvider } from '../../../Theme';
import { RenderComponent } from '../../RenderComponent';
import { DatosTurnoActual } from './DatosTurnoActual';

const brand = ThemeProvider();

/** The sample shift's place: the downtown office. */
export const SHIFT_MAP_SOURCE = {
  id: 'Mapa',
  type: 'dictionary',
  dictionary: { currentLocation_Latitude: 19.4326, currentLocation_Longitude: -99.1332 },
} as const;

/**
 * Spread as props onto `DatosTurnoActual`, so the keys must match its prop names. `Fecha` is
 * missing here because it is today's date, worked out at each render.
 */
export const SAMPLE_SHIFT = {
  NombreTurno: 'Matutino oficina',
  Horario: '08:00 a 17:00',
  Ubicacion: 'Oficina Centro',
  Nip: '4512',
} as const;

/**
 * Moves once from `waiting` to either end state and never back, as the effect runs only on
 * mounting.
 */
type Fix = 'waiting' | 'found' | 'failed';

/** A sample of the shift panel under the map of its place, drawn once the phone has a position. */
export function AsiTurnoActual() {
  const [fix, setFix] = useState<Fix>('waiting');
  useEffect(() => {
    let live = true;
    getPosition().then(
      () => {
        if (live) setFix('found');
      },
      (error: unknown) => {
        // A rejection may carry any value, even null, so the code is read defensively and logged
        // only when it is a number.
        const code = (error as { code?: unknown } | null)?.code;
        log.warn('AsiTurnoActual: sin posición', { code: typeof code === 'number' ? code : undefined });
        if (live) setFix('failed');
      },
    );
    // Keeps a position that arrives after unmounting from setting state; a late failure is still
    // logged.
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.box}>
      {fix === 'waiting' ? (
        <ActivityIndicator color={brand.primarybackgroundColor} style={styles.waiting} testID="turno-posicion" />
      ) : fix === 'found' ? (
        <RenderComponent
          renderComponentName="GoogleMaps"
          data={[SHIFT_MAP_SOURCE]}
          lat="currentLocation_Latitude"
          lng="currentLocation_Longitude"
          marker
        />
      ) : (
        // Without a fix the map shows its own default view.
        <RenderComponent renderComponentName="GoogleMaps" />
      )}
      <DatosTurnoActual
        {...SAMPLE_SHIFT}
        Fecha={Formatting.formatDateAsDateTime(dayjs().format('YYYY-MM-DD'), 'DD de MMMM de YYYY')}
      />
    </View>
  );
}

const styles = {
  box: { alignItems: 'stretch' } satisfies ViewStyle,
  waiting: { marginTop: 20, marginBottom: 20 } satisfies ViewStyle,
};
