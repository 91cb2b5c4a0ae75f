import { Config } from '../../Config';
import { postUrlEncoded } from '../../Services/Common';
import { log } from '../../Services/Log';
import { GetToken } from '../../Services/Token';
import { navigate, navigateAndSimpleReset } from '../../Navigators/NavigationService';
import type { AppDispatch } from '../../Store';
import { showSystemAlert } from '../../Components/Account/systemAlert';

export type AccessType = 'telefono' | 'correo';

/** Where a step shows its failures: the firm's edition uses its error modal, the maker's a system alert. */
export interface StepNotice {
  firmEdition: boolean;
  setMessage: (message: string) => void;
  setVisible: (visible: boolean) => void;
}

export const CONNECTION_FAILED = 'No se puede conectar el equipo al servidor';
export const WRONG_CREDENTIALS = 'Usuario o contraseña incorrecta';
export const GENERIC_FAILURE = 'Ha ocurrido un error';
export const IDENTIFIER_ALERT_TITLE = 'Alerta';
export const PASSWORD_ALERT_TITLE = 'No se pudo iniciar sesión';
export const MEXICO_CALLING_CODE = '+52';

// Digits and the signs a phone number is written with; U+0008 is what some keyboards send on delete.
const PHONE_CHARACTERS = new Set('0123456789+-()\u0008');

export const identifierKind = (identifier: string): AccessType =>
  identifier !== '' && [...identifier].every((character) => PHONE_CHARACTERS.has(character)) ? 'telefono' : 'correo';

/** "Continuar" wakes up once more than four characters are typed. */
export const identifierComplete = (text: string): boolean => text.length > 4;

/**
 * The sign-in name of a phone identifier: one typed with "+" keeps its own calling code, twelve
 * digits starting with "52" already carry Mexico's, every other number gets Mexico's.
 */
export function phoneUserName(value: string): string {
  const digits = value.replace(/\D/g, '');
  if (value.startsWith('+')) return `+${digits}`;
  return digits.length === 12 && digits.startsWith('52') ? `+${digits}` : `${MEXICO_CALLING_CODE}${digits}`;
}

// A phone number, however it is written, has at least ten digits; shorter runs are employee numbers.
const isPhoneNumber = (typed: string): boolean => /^[\d\s+()-]+$/.test(typed) && typed.replace(/\D/g, '').length >= 10;

/** The firm's employee number gets the firm's e-mail domain; an e-mail or a phone number goes as typed. */
export const firmIdentifier = (typed: string, emailDomain: string): string =>
  typed === '' || typed.includes('@') || isPhoneNumber(typed) ? typed : `${typed}@${emailDomain}`;

/** The answer's status when the failure carries an answer. */
export function failureStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null || !('status' in response)) return undefined;
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The step's notice: the firm's error modal, or a system alert in the maker's editions. */
export function showStepNotice(notice: StepNotice, title: string, message: string): void {
  if (notice.firmEdition) {
    notice.setMessage(message);
    notice.setVisible(true);
  } else {
    showSystemAlert(title, message);
  }
}

// A server may answer the boolean as JSON or as its text.
export const isTrueLike = (body: unknown): boolean => body === true || body === 'true' || body === 'True';

/** Asks whether the identifier signs in through federation, then opens the matching step. */
export async function redirectToLoginStep(identifier: string, notice: StepNotice): Promise<void> {
  if (!identifier) return;
  const accessType = identifierKind(identifier);
  try {
    const answer = await postUrlEncoded(`${Config.sitios.sso}Account/UseFederationService`, {
      Username: identifier,
    });
    if (answer.status !== 200) {
      // Another success status carries no answer to act on: nothing opens and nothing is shown.
      log.warn('UseFederationService sin respuesta utilizable', { status: answer.status });
      return;
    }
    if (isTrueLike(answer.data)) navigate('LoginFederado', { correo: identifier });
    else navigate('LoginWithCorreoOrPass', { value: identifier, accessType, access: true });
  } catch (error) {
    log.warn('UseFederationService fallido', { status: failureStatus(error) ?? null });
    showStepNotice(notice, IDENTIFIER_ALERT_TITLE, CONNECTION_FAILED);
  }
}

export const loginFailureMessage = (error: unknown): string =>
  failureStatus(error) === 400 ? WRONG_CREDENTIALS : GENERIC_FAILURE;

/** The password grant; success leaves `Main` as the only route. */
export async function doLogin(
  dispatch: AppDispatch,
  userName: string,
  password: string,
  notice: StepNotice,
): Promise<void> {
  if (!password) return;
  try {
    await GetToken(dispatch, userName, password);
  } catch (error) {
    // Only the operation and the status: the password and the user name stay out of the log.
    log.warn('GetToken fallido', { status: failureStatus(error) ?? null });
    showStepNotice(notice, PASSWORD_ALERT_TITLE, loginFailureMessage(error));
    return;
  }
  navigateAndSimpleReset('Main');
}

/** The password grant of the e-mail and phone screens: sent even with an empty password, alerts in every edition. */
export async function signInAndReset(
  dispatch: AppDispatch,
  userName: string,
  password: string,
  destination: 'Welcome' | 'Main',
): Promise<void> {
  try {
    await GetToken(dispatch, userName, password);
  } catch (error) {
    log.warn('GetToken fallido', { status: failureStatus(error) ?? null });
    showSystemAlert(PASSWORD_ALERT_TITLE, loginFailureMessage(error));
    return;
  }
  navigateAndSimpleReset(destination);
}
