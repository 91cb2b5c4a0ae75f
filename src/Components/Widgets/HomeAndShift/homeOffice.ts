import { getPosition } from '../../../Platform/Geolocation';
import { CambiarUbicacionHomeOffice, ObtenerUbicacionHomeOffice, usesLegacyRoutes } from '../../../Services/Attendance';
import { NotifyMessage } from '../../../Services/Common';
import { log } from '../../../Services/Log';

export const HOME_OFFICE_TEXTS = {
  sending: 'Enviando...',
  done: 'Cambiar ubicación',
  noSharing: 'No estás compartiendo tu geolocalización.',
  disabledTitle: 'Cambiar ubicación:',
  disabled: 'Deshabilitada por el administrador',
  prompt: 'Indica el nombre de tu nueva ubicación',
  placeholder: 'Escribe el texto solicitado',
  noSignal: 'Se perdió la señal del GPS.',
  lookupFailed: 'Algo salió mal, reintenta por favor. [1]',
  answerFailed: 'Algo salió mal, reintenta por favor. [2]',
  noAnswer: 'Algo salió mal, reintenta por favor. [3]',
} as const;

/** The part of the button's state that a change reads and writes. */
export interface ChangeState {
  sending: boolean;
  text: string;
  inputText: string;
}

type Setter = (change: (state: ChangeState) => ChangeState) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored record of a lookup answer: the first of its `dispositivos`, else the answer itself. */
export function storedRecord(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer)) return undefined;
  if (!('dispositivos' in answer)) return answer;
  const devices = answer.dispositivos;
  if (devices === null) throw new Error('Respuesta sin dispositivos');
  const first: unknown = Array.isArray(devices) ? devices[0] : undefined;
  return isRecord(first) ? first : undefined;
}

const recordId = (record: Record<string, unknown> | undefined): unknown => record?.Id ?? record?.id ?? 0;

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const nonEmptyText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A save answer as a code ("0" is success) and a text; both answer forms of the service are read. */
export function saveOutcome(answer: Record<string, unknown>): { code: string; text: string } {
  const error = isRecord(answer.Error) ? answer.Error : undefined;
  // Only the boolean is a refusal: a `hasError` that came as the text "true" reads as success.
  const code = isSet(error?.Codigo) ? String(error?.Codigo) : answer.hasError === true ? '1' : '0';
  const text = nonEmptyText(error?.Descripcion) || nonEmptyText(answer.message);
  return { code, text };
}

const coordinate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Moves the employee's home office to where the phone is, under the name typed. Every outcome ends with a
 * notice; the label goes back to the one of the submit, or becomes "Cambiar ubicación" after a success.
 */
export async function cambiarUbicacion(
  toggle: string | undefined,
  atSubmit: ChangeState,
  setState: Setter,
  person: string,
): Promise<void> {
  const legacy = usesLegacyRoutes(toggle === undefined ? undefined : { ASISTENCIA_20: toggle });
  const fail = (notice: string) => {
    NotifyMessage(notice);
    setState((state) => ({ ...state, sending: false, text: atSubmit.text }));
  };
  setState((state) => ({ ...state, sending: true, text: HOME_OFFICE_TEXTS.sending }));

  let position;
  try {
    position = await getPosition();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    log.warn('cambiarUbicacion: sin posición', { code: typeof code === 'number' ? code : undefined });
    return fail(HOME_OFFICE_TEXTS.noSignal);
  }

  let record;
  try {
    record = storedRecord(await ObtenerUbicacionHomeOffice(person, legacy));
  } catch {
    log.warn('cambiarUbicacion', { message: 'Respuesta de la ubicación sin dispositivos' });
    return fail(HOME_OFFICE_TEXTS.lookupFailed);
  }

  const answer = await CambiarUbicacionHomeOffice(
    recordId(record),
    atSubmit.inputText,
    coordinate(position.latitude),
    coordinate(position.longitude),
    '',
    person,
    legacy,
  );
  if (answer === undefined || answer === null || answer === '') return fail(HOME_OFFICE_TEXTS.noAnswer);
  let outcome;
  try {
    outcome = saveOutcome(isRecord(answer) ? answer : {});
  } catch {
    log.warn('cambiarUbicacion', { message: 'Respuesta del guardado ilegible' });
    return fail(HOME_OFFICE_TEXTS.answerFailed);
  }
  if (outcome.code !== '0') return fail(outcome.text);
  NotifyMessage(outcome.text);
  setState((state) => ({ ...state, sending: false, text: HOME_OFFICE_TEXTS.done }));
}
