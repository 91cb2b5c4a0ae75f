import { sitio } from '../../Config';
import { describeError, getOauth, postOauth } from '../Common';
import { tenantId } from '../DataViews';
import { log } from '../Log';

/** A phone (`tipo` 2) or a place where punching is allowed (`tipo` 1, or 7 for the home office). */
export interface AttendanceDevice {
  deviceId: string;
  idTenant?: string | number;
  tipo: number;
  adminUserEmail?: string;
  adminUserId?: string;
  nombre?: string;
  latitud: number;
  longitud: number;
  rango: number;
}

export interface PunchRequest {
  idPersona: string;
  deviceId: string;
  isFastCheckIn: 1;
  direccion: '';
}

/** `Codigo` exactly "0" is an accepted punch; its `Descripcion` then starts with the punch id. */
export interface PunchAnswer {
  Codigo?: unknown;
  Descripcion?: unknown;
}

/** One element of the status list; `Status` the number 4 is a processed punch. */
export interface PunchStatus {
  Status?: unknown;
  DireccionChecada?: unknown;
}

export interface HomeOfficeRecord {
  id: unknown;
  nombre: string;
  latitud: number;
  longitud: number;
  timeZoneId: string;
  idPersona: string;
  deviceId?: string;
}

export const PLACE_KINDS: readonly number[] = [1, 7];
export const PHONE_KIND = 2;
export const PROCESSED_STATUS = 4;

/** Legacy routes unless the toggle is exactly "true" (not loaded, "false" or "TRUE" are legacy). */
export const usesLegacyRoutes = (features: Record<string, string> | undefined): boolean =>
  features?.ASISTENCIA_20 !== 'true';

/** The punch id: the text before the first "|", the whole text when there is none. */
export function punchIdOf(descripcion: unknown): string {
  const text = typeof descripcion === 'string' || typeof descripcion === 'number' ? String(descripcion) : '';
  const bar = text.indexOf('|');
  return bar === -1 ? text : text.slice(0, bar);
}

const DIRECTIONS: Readonly<Record<string, string>> = {
  E: 'entrada',
  s: 'inicio de comida',
  e: 'fin de comida',
  S: 'salida',
};

/** The Spanish word of a punch's direction letter (case-sensitive). */
export const directionWord = (letter: unknown): string =>
  typeof letter === 'string' && Object.prototype.hasOwnProperty.call(DIRECTIONS, letter)
    ? (DIRECTIONS[letter] ?? 'desconocida')
    : 'desconocida';

const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** The operation's URL on the family chosen; throws when the site is not configured. */
function routeUrl(legacy: boolean, legacySite: 'api' | 'asi2', legacyPath: string, newPath: string): string {
  const site = legacy ? legacySite : 'asi3';
  const base = sitio(site);
  if (!base) throw new Error(`Sin dirección del sitio ${site}`);
  return legacy ? `${base}${legacyPath}` : `${base}api/v1/${segment(tenantId())}/${newPath}`;
}

// Never rejects: a failure is one log line with the operation's name, and no result.
async function attempt<T>(operation: string, call: () => Promise<unknown>, asError = false): Promise<T | undefined> {
  try {
    return (await call()) as T;
  } catch (error) {
    (asError ? log.error : log.warn)(operation, describeError(error));
    return undefined;
  }
}

const getBody = async (url: string): Promise<unknown> => (await getOauth(url)).data;

export function RegistrarChecadaService(
  idPersona: string,
  deviceId: string,
  legacy = true,
): Promise<PunchAnswer | undefined> {
  const body: PunchRequest = { idPersona, deviceId, isFastCheckIn: 1, direccion: '' };
  return attempt('RegistrarChecadaService', () =>
    postOauth(routeUrl(legacy, 'api', 'asi/mobile/checada', 'asi/mobile/checada'), body),
  );
}

export function GetPunchById(id: string | number, legacy = true): Promise<PunchStatus[] | undefined> {
  return attempt('GetPunchById', () =>
    getBody(
      routeUrl(
        legacy,
        'api',
        `asi/fastcheckin/checada/${segment(id)}`,
        `asi/mobile/fastcheckin/checada/${segment(id)}`,
      ),
    ),
  );
}

export function GetDeviceBySerial(deviceId: string, legacy = true): Promise<AttendanceDevice[] | undefined> {
  const path = `dispositivo/deviceid/${segment(deviceId)}`;
  return attempt('GetDeviceBySerial', () => getBody(routeUrl(legacy, 'api', `asi/${path}`, `asi/mobile/${path}`)));
}

export function GetAuthorizedDevices(idPersona: string, legacy = true): Promise<AttendanceDevice[] | undefined> {
  const path = `empleado/${segment(idPersona)}/dispositivos`;
  return attempt('GetAuthorizedDevices', () => getBody(routeUrl(legacy, 'api', `asi/${path}`, `asi/mobile/${path}`)));
}

export function RegisterDevice(device: AttendanceDevice, legacy = true): Promise<unknown> {
  return attempt('RegisterDevice', () =>
    postOauth(routeUrl(legacy, 'api', 'asi/dispositivo/guardar', 'asi/mobile/dispositivo/guardar'), device),
  );
}

export function AssignDevice(idDispositivo: unknown, legacy = true): Promise<unknown> {
  return attempt('AssignDevice', () =>
    postOauth(routeUrl(legacy, 'api', 'asi/dispositivo/empleado/guardar', 'asi/mobile/dispositivo/empleado/guardar'), {
      idDispositivo,
    }),
  );
}

export function ObtenerUbicacionHomeOffice(idPersona: string, legacy = true): Promise<unknown> {
  const person = segment(idPersona);
  return attempt('ObtenerUbicacionHomeOffice', () =>
    getBody(
      routeUrl(
        legacy,
        'asi2',
        `api/ubicacion/dispositivos?idpersona=${person}&tipo=7`,
        `asi/ubicacion/employeeapp/homeoffice?query=${person}`,
      ),
    ),
  );
}

export function CambiarUbicacionHomeOffice(
  id: unknown,
  nombre: string,
  latitud: number,
  longitud: number,
  timeZoneId: string,
  idPersona: string,
  legacy = true,
): Promise<unknown> {
  const record: HomeOfficeRecord = { id, nombre, latitud, longitud, timeZoneId, idPersona };
  if (!legacy) record.deviceId = '';
  return attempt(
    'CambiarUbicacionHomeOffice',
    () =>
      postOauth(routeUrl(legacy, 'asi2', 'api/ubicacion/homeoffice', 'asi/ubicacion/employeeapp/HomeOffice'), record),
    true,
  );
}
