/*
 * Supplies the message texts and the two checks that decide whether an attendance press counts.
 * Claims are first reduced to plain strings, and the device check compares them with the server's
 * device records, registering and assigning the phone when it is unknown. The location check works
 * on a position and a list of places already in hand, so it calls no service. Refusals come back
 * as values: a verdict with a message for the device, undefined for the place.
 */
import { getDistance } from 'geolib';
import { getDeviceId } from '../../../Platform/DeviceId';
import type { Position } from '../../../Platform/Geolocation';
import {
  AssignDevice,
  GetAuthorizedDevices,
  GetDeviceBySerial,
  PHONE_KIND,
  PLACE_KINDS,
  RegisterDevice,
  type AttendanceDevice,
} from '../../../Services/Attendance';
import { log } from '../../../Services/Log';
import type { Claims } from '../../../Store/Parts/User';

export const TEXTS = {
  sending: 'Enviando...',
  processing: 'Registrar checada',
  noSharing: 'No estás compartiendo tu geolocalización.',
  disabledTitle: 'Registrar checada:',
  disabled: 'Deshabilitada por el administrador',
  otherEmployee: 'Este dispositivo ya esta asignado a otro empleado',
  hasDevice: 'Ya tiene un dispositivo registrado',
  registerFailed: 'Ocurrió un error al registrar este dispositivo',
  assignFailed: 'Ocurrió un error al asignar este dispositivo',
  failed: 'Algo salió mal, reintenta por favor.',
  noSignal: 'Se perdió la señal del GPS.',
  notAuthorised: 'Ubicación no autorizada.',
  received:
    'Recibimos tu checada, la estamos procesando. La operación puede tardar algunos minutos en reflejarse en tu tarjeta de asistencia.',
  registered: 'Checada registrada como ',
  stillProcessing: 'Tu checada sigue en proceso; revisa tu tarjeta de asistencia más tarde.',
} as const;

/** The claims a press reads, as texts ("" when absent). */
export interface PressClaims {
  person: string;
  givenname: string;
  tenantid: string;
  email: string;
}

/**
 * Numbers and strings end up as the same text, so an id sent as 42 equals a claim held as "42".
 * Null, booleans and objects become "", while 0 becomes "0".
 */
const claimText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const pressClaims = (claims: Claims | undefined): PressClaims => ({
  person: claimText(claims?.privatepersonalidentifier),
  givenname: claimText(claims?.givenname),
  tenantid: claimText(claims?.tenantid),
  email: claimText(claims?.Email),
});

/** A server id or count that says yes: a number (or its text) above 0. */
export const positive = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) > 0;

export interface DeviceCheck {
  canRegisterAttendance: boolean;
  message: string;
}

const pass: DeviceCheck = { canRegisterAttendance: true, message: '' };
const fail = (message: string): DeviceCheck => ({ canRegisterAttendance: false, message });

/** With flag 3726 "1" the phone must be this employee's: found as theirs, or registered and assigned now. */
export async function validateMobileDevice(
  flag3726: string,
  legacy: boolean,
  claims: PressClaims,
): Promise<DeviceCheck> {
  // Any value but exactly "1", the empty string included, passes before the device id is read or a
  // service is called.
  if (flag3726 !== '1') return pass;
  let deviceId: string;
  try {
    deviceId = await getDeviceId();
  } catch (error) {
    log.warn('validateMobileDevice: sin id del dispositivo', error instanceof Error ? error.message : String(error));
    return fail(TEXTS.failed);
  }
  const found = await GetDeviceBySerial(deviceId, legacy);
  // An answer that is not an array counts as a failed request. An empty array means the serial is
  // unknown, and only that leads on to registration.
  if (!Array.isArray(found)) return fail(TEXTS.failed);
  const [phone] = found;
  if (phone) return claimText(phone.adminUserId) === claims.person ? pass : fail(TEXTS.otherEmployee);

  // This runs before anything is written, so an employee who already owns a device of PHONE_KIND
  // is refused without leaving a new record behind.
  const owned = await GetAuthorizedDevices(claims.person, legacy);
  if (!Array.isArray(owned)) return fail(TEXTS.failed);
  if (owned.some((device) => Number(device?.tipo) === PHONE_KIND)) return fail(TEXTS.hasDevice);

  const registered = await RegisterDevice(
    {
      deviceId,
      idTenant: claims.tenantid,
      tipo: PHONE_KIND,
      adminUserEmail: claims.email,
      adminUserId: claims.person,
      nombre: `Móvil de ${claims.givenname}`,
      latitud: 0,
      longitud: 0,
      rango: 0,
    },
    legacy,
  );
  // The answer to the registration is also the id handed to the assignment, so 0, "" or a text
  // that is no number stops here.
  if (!positive(registered)) return fail(TEXTS.registerFailed);
  return positive(await AssignDevice(registered, legacy)) ? pass : fail(TEXTS.assignFailed);
}

function distanceTo(position: Position, place: AttendanceDevice): number {
  try {
    return getDistance(
      { latitude: position.latitude, longitude: position.longitude },
      { latitude: Number(place.latitud), longitude: Number(place.longitud) },
    );
  } catch {
    // NaN makes the range comparison false, so a place whose coordinates geolib rejects is skipped
    // and the search goes on to the next one.
    return Number.NaN;
  }
}

/** The `deviceId` of the first place, in the server's order, of kind 1 or 7 whose circle holds the position. */
export function validateLocation(position: Position, devices: readonly AttendanceDevice[]): string | undefined {
  // The edge of the circle counts as inside: with a rango of 100, distances of 80 and 100 match
  // and 101 does not. The null test must come before the fields are read.
  const place = devices.find(
    (device) =>
      typeof device === 'object' &&
      device !== null &&
      PLACE_KINDS.includes(Number(device.tipo)) &&
      distanceTo(position, device) <= Number(device.rango),
  );
  return place ? claimText(place.deviceId) : undefined;
}
