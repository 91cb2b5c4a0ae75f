import type { GetPosition } from '../../Platform/GeolocationTypes';
import type { PermissionAnswer, RuntimePermissions } from '../../Platform/PermissionsTypes';
import { log } from '../../Services/Log';
import type { DataSource } from '../../Services/DataSource';

/** Only granted and limited answers count as granted; so does nothing else. */
export const resultSelector = (result: PermissionAnswer | string | null | undefined): boolean =>
  result === 'granted' || result === 'limited';

export const GEO_SOURCE_ID = '0bf98c0b-6a8c-4e8a-b0a5-5b7f7e66f8d6';
export const LAT_FIELD = 'currentLocation_Latitude';
export const LNG_FIELD = 'currentLocation_Longitude';

/** The map's one "dictionary" source, built from a position reading. */
export const geoRecord = (latitude: number, longitude: number): DataSource[] => [
  { id: GEO_SOURCE_ID, type: 'dictionary', name: 'geo', dictionary: { [LAT_FIELD]: latitude, [LNG_FIELD]: longitude } },
];

export interface LocationDeps {
  /** "android" asks fine location; every other platform follows iOS. */
  os: string;
  permissions: Pick<RuntimePermissions, 'check' | 'request'>;
  getPosition: GetPosition;
  setShareLocation: (shareLocation: boolean) => void;
}

/**
 * The check of every draw, without asking: a withdrawn permission turns sharing off, and with
 * permission and no record yet the position is read once (`onRecord`).
 */
export async function checkLocation(
  deps: LocationDeps,
  shareLocation: boolean,
  hasRecord: boolean,
  onRecord: (record: DataSource[]) => void,
): Promise<void> {
  let granted: boolean;
  try {
    if (deps.os === 'android') {
      granted = resultSelector(await deps.permissions.check('fineLocation'));
      if (!granted && shareLocation) deps.setShareLocation(false);
    } else {
      granted = resultSelector(await deps.permissions.check('locationAlways'));
      if (!granted && shareLocation && !resultSelector(await deps.permissions.check('locationWhenInUse')))
        deps.setShareLocation(false);
    }
  } catch (error) {
    log.info('checkLocation: no se pudo consultar el permiso', String(error));
    return;
  }
  if (!granted || !shareLocation || hasRecord) return;
  try {
    const position = await deps.getPosition();
    onRecord(geoRecord(position.latitude, position.longitude));
  } catch (failure) {
    const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
    log.warn(`Error al leer la posición: ${String(code ?? '')} ${String(message ?? '')}`);
  }
}

/** The location switch turned on: Android asks fine location; iOS both kinds side by side. */
export function requestLocation(deps: LocationDeps): void {
  const ask = (permission: 'fineLocation' | 'locationAlways' | 'locationWhenInUse', setEither: boolean) =>
    deps.permissions.request(permission).then(
      (answer) => {
        const granted = resultSelector(answer);
        if (granted || !setEither) deps.setShareLocation(granted);
      },
      (error: unknown) => log.info('requestLocation: sin respuesta del permiso', String(error)),
    );
  if (deps.os === 'android') {
    void ask('fineLocation', false);
    return;
  }
  // Either one granted turns sharing on; a refusal never turns it off.
  void ask('locationWhenInUse', true);
  void ask('locationAlways', true);
}
