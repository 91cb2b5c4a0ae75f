import { navigate } from '../../Navigators/NavigationService';
import { describeError, type AnswerRecord } from '../../Services/Common';
import { log } from '../../Services/Log';
import {
  actionableBody,
  birthDateStep,
  birthDateText,
  checkBirthDate,
  checkCode,
  checkPhone,
  codeStep,
  phoneStep,
  type AnswerRecordBody,
  type OnboardingStep,
} from '../../Services/Onboarding';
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
