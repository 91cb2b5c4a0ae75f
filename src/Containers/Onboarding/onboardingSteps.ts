import { navigate, navigateAndSimpleReset } from '../../Navigators/NavigationService';
import { describeError, type AnswerRecord } from '../../Services/Common';
import { log } from '../../Services/Log';
import {
  acceptTerms,
  actionableBody,
  birthDateStep,
  birthDateText,
  checkBirthDate,
  checkCode,
  checkPhone,
  codeStep,
  fetchTerms,
  phoneStep,
  setPassword,
  setWizardMobileDone,
  signInWithPin,
  startWizard,
  type AnswerRecordBody,
  type OnboardingStep,
} from '../../Services/Onboarding';
import type { AppDispatch } from '../../Store';
import type { Claims } from '../../Store/Parts/User';
import { CONNECTION_FAILED, identifierComplete, showStepNotice, type StepNotice } from '../Login/signInSteps';

export const ONBOARDING_ALERT_TITLE = 'Alerta';

/** The code step's boxes give a code only when all four hold a digit. */
export const isCompleteCode = (code: string): boolean => /^\d{4}$/.test(code);

/** The number as the code step shows it: its first group in parentheses, without the "+". */
export function shownNumber(movil: string): string {
  const blank = movil.indexOf(' ');
  const text = blank === -1 ? `(${movil})` : `(${movil.slice(0, blank)})${movil.slice(blank)}`;
  return text.replace('+', '');
}

function follow(step: OnboardingStep, notice: StepNotice): void {
  if ('notice' in step) showStepNotice(notice, ONBOARDING_ALERT_TITLE, step.notice);
  else navigate(step.route, step.params);
}

// A failed call is logged by its name and status only: never the number, code or date sent.
async function run(
  call: string,
  send: () => Promise<AnswerRecord>,
  notice: StepNotice,
  route: (body: AnswerRecordBody) => OnboardingStep,
): Promise<void> {
  let answer: AnswerRecord;
  try {
    answer = await send();
  } catch (error) {
    log.warn(`${call} fallido`, describeError(error));
    showStepNotice(notice, ONBOARDING_ALERT_TITLE, CONNECTION_FAILED);
    return;
  }
  const body = actionableBody(call, answer);
  if (body) follow(route(body), notice);
}

/** The phone step's "Continuar": an incomplete number sends nothing. */
export async function redirectToIngresaCodigo(movil: string, notice: StepNotice): Promise<void> {
  if (!identifierComplete(movil)) return;
  await run(
    'Verificación de número',
    () => checkPhone(movil),
    notice,
    (body) => phoneStep(body, movil),
  );
}

/** "Enviar de nuevo": the phone check again; of its answer only the status is logged. */
export async function onClick_SendSMS(movil: string, notice: StepNotice): Promise<void> {
  if (!movil) return;
  try {
    const answer = await checkPhone(movil);
    log.info('Reenvío de código', { status: answer.status });
  } catch (error) {
    log.warn('Reenvío de código fallido', describeError(error));
    showStepNotice(notice, ONBOARDING_ALERT_TITLE, CONNECTION_FAILED);
  }
}

/** The code step's "Continuar": only the four digits of the boxes are ever sent. */
export async function redirectToCapturaFecha(code: string, movil: string, notice: StepNotice): Promise<void> {
  if (!isCompleteCode(code)) return;
  await run(
    'Verificación de código',
    () => checkCode(code),
    notice,
    (body) => codeStep(body, movil),
  );
}

/** The birth-date step's "Continuar": without a picked date nothing is sent. */
export async function onClick_Continuar(
  picked: Date | undefined,
  codeAnswer: AnswerRecordBody,
  notice: StepNotice,
): Promise<void> {
  if (!picked) return;
  await run(
    'Verificación de fecha de nacimiento',
    () =>
      checkBirthDate({
        IdTenant: codeAnswer.idTenant,
        IdPersona: codeAnswer.idPersona,
        FechaNacimiento: birthDateText(picked),
      }),
    notice,
    (body) => birthDateStep(body, picked, codeAnswer),
  );
}

/** The privacy notice and the terms, when the terms answer names both. */
export interface TermsUrls {
  politica: string;
  terminos: string;
}

const urlText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The terms answer's two addresses; an empty one hides the links and "Aceptar". */
export function termsUrlsOf(body: unknown): TermsUrls | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const politica = urlText(record.onbording_politica);
  const terminos = urlText(record.onbording_terminos);
  return politica && terminos ? { politica, terminos } : null;
}

/** The settled pair of the terms step: `urls` only when the PIN sign-in and the terms both succeeded. */
export interface TermsLoad {
  signedIn: boolean;
  termsFetched: boolean;
  body: unknown;
}

/** The PIN sign-in and the terms fetch, side by side; failures are logged by call and status only. */
export async function loadTerms(dispatch: AppDispatch, pin: string | undefined): Promise<TermsLoad> {
  const signIn = pin ? signInWithPin(dispatch, pin) : Promise.reject(new Error('Sin PIN de verificación'));
  const [token, terms] = await Promise.allSettled([signIn, fetchTerms()]);
  if (token.status === 'rejected') log.warn('Inicio de sesión con PIN fallido', describeError(token.reason));
  if (terms.status === 'rejected') log.warn('Consulta de términos fallida', describeError(terms.reason));
  return {
    signedIn: token.status === 'fulfilled',
    termsFetched: terms.status === 'fulfilled',
    body: terms.status === 'fulfilled' ? terms.value.data : undefined,
  };
}

/** "Aceptar": the acceptance with the new session, then the password step. */
export async function onClick_Aceptar(notice: StepNotice): Promise<void> {
  try {
    await acceptTerms();
  } catch (error) {
    log.warn('Aceptación de términos fallida', describeError(error));
    showStepNotice(notice, ONBOARDING_ALERT_TITLE, CONNECTION_FAILED);
    return;
  }
  navigate('Contrasena');
}

export const INVALID_DATA_TITLE = 'Datos incorrectos';
export const INVALID_DATA = 'No se puede guardar, los datos son incorrectos';

/** The password step's "Continuar"; the title goes with each notice, as the firm's modal shows it. */
export async function sendPassword(
  valid: boolean,
  password: string,
  notify: (title: string, message: string) => void,
): Promise<void> {
  if (!valid) {
    notify(INVALID_DATA_TITLE, INVALID_DATA);
    return;
  }
  try {
    await setPassword(password);
  } catch (error) {
    // Never the password: the call's name and status only.
    log.warn('Registro de contraseña fallido', describeError(error));
    notify(ONBOARDING_ALERT_TITLE, CONNECTION_FAILED);
    return;
  }
  navigate('CompletaRegistro');
}

const hasBody = (body: unknown): boolean => body !== '' && body !== null && body !== undefined;

/** The wizard start of the completion step: true when it answered with a body. */
export async function startRegistrationWizard(claims: Claims | undefined): Promise<boolean> {
  if (!claims?.idtenantguid || !claims.empleadoId) {
    // Without the PIN sign-in's claims there is no wizard to start; the step goes on as after a failure.
    log.warn('Inicio del asistente omitido: la sesión no trae los datos del empleado');
    return false;
  }
  try {
    return hasBody(await startWizard(claims));
  } catch (error) {
    log.warn('Inicio del asistente fallido', describeError(error));
    return false;
  }
}

/** "!Iniciar ahora!": the mobile wizard done, then the services tab above this step, or `Main` alone. */
export async function redirectToIniciar(started: boolean, notice: StepNotice): Promise<void> {
  try {
    await setWizardMobileDone();
  } catch (error) {
    log.warn('Registro del asistente móvil fallido', describeError(error));
    showStepNotice(notice, ONBOARDING_ALERT_TITLE, CONNECTION_FAILED);
    return;
  }
  if (started) navigate('Main', { mainTab: 'Servicios' });
  else navigateAndSimpleReset('Main');
}
