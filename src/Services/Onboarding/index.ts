// The first-time registration's calls to the shell and onboarding-wizard services, and the
// routing that their answers decide. The three checks and the terms are anonymous; from the PIN
// sign-in on, the calls carry the new session's token.
import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import type { Claims } from '../../Store/Parts/User';
import { getUrlEncoded, postOauth, postUrl, type AnswerRecord } from '../Common';
import { log } from '../Log';
import { GetTokenWithCode } from '../Token';

export const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' } as const;

const shell = (path: string): string => `${Config.sitios.shell30}${path}`;

export interface BirthDateRequest {
  IdTenant: unknown;
  IdPersona: unknown;
  FechaNacimiento: string;
}

/** Call 1: is the number registered? Also the code step's "Enviar de nuevo". */
export const checkPhone = (movil: string): Promise<AnswerRecord> =>
  postUrl(shell('api/onboarding/phone'), movil, { ...JSON_UTF8 });

/** Call 2: the SMS code alone; the number is not sent. */
export const checkCode = (code: string): Promise<AnswerRecord> =>
  postUrl(shell('api/onboarding/code'), code, { ...JSON_UTF8 });

/** Call 3: the birth date of the person that the code check named. */
export const checkBirthDate = (request: BirthDateRequest): Promise<AnswerRecord> =>
  postUrl(shell('api/onboarding/DOB'), request, { ...JSON_UTF8 });

/** Call 4: the "token_movil" grant with the PIN of the code check. */
export const signInWithPin = (dispatch: AppDispatch, pin: string): Promise<AnswerRecord> =>
  GetTokenWithCode(dispatch, pin);

/** Call 5: the addresses of the privacy notice and of the terms. */
export const fetchTerms = (): Promise<AnswerRecord> =>
  getUrlEncoded(shell('api/EmployeeAppsMovil/Condiciones/'), {}, { ...JSON_UTF8 });

/** Call 6: the terms accepted. */
export const acceptTerms = (): Promise<unknown> => postOauth(shell('api/EmployeeAppsMovil/Condiciones/Aceptar'), {});

/** Call 7: the account's password, as a quoted JSON string. */
export const setPassword = (password: string): Promise<unknown> =>
  postOauth(shell('api/EmployeeAppsMovil/PersonaPassword'), JSON.stringify(password), { headers: { ...JSON_UTF8 } });

/** Call 8: starts the HR suite's onboarding wizard of the signed-in employee. */
export function startWizard(claims: Pick<Claims, 'idtenantguid' | 'empleadoId'> | undefined): Promise<unknown> {
  // The segments come from the token service's claims: each stays one segment of the path.
  const tenant = encodeURIComponent(String(claims?.idtenantguid ?? ''));
  const employee = encodeURIComponent(String(claims?.empleadoId ?? ''));
  return postOauth(`${Config.sitios.onb}api/v1/${tenant}/onb/Wizard/instance/${employee}/start`, {});
}

/** Call 9: the employee's mobile-wizard flag. */
export const setWizardMobileDone = (): Promise<unknown> =>
  postOauth(shell('api/EmployeeAppsMovil/WizardMobile'), true, { headers: { ...JSON_UTF8 } });

/** "Y-M-D" of the local calendar day, without leading zeros: 5 March 1990 is "1990-3-5". */
export const birthDateText = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

const pad = (value: number): string => String(value).padStart(2, '0');

/** "dd/MM/yyyy" of the local calendar day. */
export const shownDate = (date: Date): string =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;

export type AnswerRecordBody = Record<string, unknown>;

const isRecord = (value: unknown): value is AnswerRecordBody =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The body that a check's routing acts on: only a 200 with a non-empty body, and only a record.
 * Anything else changes nothing; a body that is no record also leaves a log line.
 */
export function actionableBody(call: string, answer: AnswerRecord): AnswerRecordBody | null {
  if (answer.status !== 200) return null;
  const body = answer.data;
  if (body === '' || body === null || body === undefined) return null;
  if (!isRecord(body)) {
    log.warn(`${call}: respuesta sin registro, se ignora`, {
      status: answer.status,
      tipo: Array.isArray(body) ? 'lista' : typeof body,
    });
    return null;
  }
  return body;
}

/** Where an answer sends the employee. */
export type OnboardingStep =
  | {
      route: 'ErrorNumeroTelefonoMovil' | 'SinAccesoHabilitado' | 'IngresaCodigo' | 'ErrorCodigoValidacion';
      params: { movil: string };
    }
  | { route: 'CapturaFechaNacimiento'; params: AnswerRecordBody }
  | { route: 'TerminosCondiciones'; params: { pin: string | undefined } }
  | { notice: string };

/** Phone check: -1 is an unknown number; then access 0 is not enabled yet. Strict comparisons. */
export function phoneStep(body: AnswerRecordBody, movil: string): OnboardingStep {
  if (body.code === -1) return { route: 'ErrorNumeroTelefonoMovil', params: { movil } };
  if (body.accesoHabilitado === 0) return { route: 'SinAccesoHabilitado', params: { movil } };
  return { route: 'IngresaCodigo', params: { movil } };
}

/** Code check: -1 is a wrong or expired code; any other answer is the person's record. */
export function codeStep(body: AnswerRecordBody, movil: string): OnboardingStep {
  if (body.code === -1) return { route: 'ErrorCodigoValidacion', params: { movil } };
  return { route: 'CapturaFechaNacimiento', params: body };
}

export const BIRTH_DATE_NOT_FOUND =
  'No hemos encontrado tu fecha de nacimiento en nuestros registros. Contacta al área de RRHH de tu empresa para confirmar tu registro';

export const birthDateMismatch = (picked: Date): string =>
  `Fecha de nacimiento: ${shownDate(picked)} Si tu fecha de nacimiento capturada es correcta, contacta al área de RRHH de tu empresa para confirmar tu registro.`;

/** The PIN as the token grant takes it. */
const pinOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Birth-date check: its code may come as text, so it is compared as a number. */
export function birthDateStep(body: AnswerRecordBody, picked: Date, codeAnswer: AnswerRecordBody): OnboardingStep {
  const code = Number(body.code);
  if (code === -1) return { notice: BIRTH_DATE_NOT_FOUND };
  if (code === -2) return { notice: birthDateMismatch(picked) };
  return { route: 'TerminosCondiciones', params: { pin: pinOf(codeAnswer.codigoVerificacion) } };
}
