import { sitio } from '../../Config';
import { store } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { describeError } from '../Common/describeError';
import { getOauth } from '../Common/getOauth';
import { tenantId } from '../DataViews';
import { log } from '../Log';

export const HOME_HEADER = 'HOME_HEADER';
export const HOME_SERVICES = 'HOME_SERVICES';
const START_TYPE = 'start-workflow-cui';

/** One start button of a card, as the server sends it. */
export interface ActionButton {
  ButtonType?: unknown;
  Parameters?: unknown;
  Title?: string;
  [key: string]: unknown;
}

/** A kept button: its label and the workflow it starts. */
export interface StartChip {
  title: string;
  permanentName: string;
}

/** Where a card's buttons live: the tenant-scoped "mob2" path for the "pelanvex" profile, else the edition's. */
export function actionButtonsUrl(idCard: string): string {
  const card = encodeURIComponent(idCard);
  if (store.getState().user.claims?.Theme === 'pelanvex')
    return `${sitio('mob2') ?? ''}api/dynamo/${card}/actionbuttons`;
  const brand = ThemeProvider();
  const route = brand.actionRute.replace('{tenant}', () => tenantId());
  return `${sitio(brand.actionApi) ?? ''}${route}/${card}/actionbuttons`;
}

/** The workflow a button starts: `permanentName` of its `Parameters` text; none when unreadable. */
export function buttonWorkflow(button: ActionButton): string | null {
  let parameters: unknown = button.Parameters;
  if (typeof parameters === 'string') {
    try {
      parameters = JSON.parse(parameters) as unknown;
    } catch {
      return null;
    }
  }
  const name =
    typeof parameters === 'object' && parameters !== null
      ? (parameters as Record<string, unknown>).permanentName
      : undefined;
  return typeof name === 'string' && name !== '' ? name : null;
}

/** The start chips of an answer, in its order; buttons of another type or without a workflow are left out. */
export function startChips(answer: unknown, idCard: string): StartChip[] {
  if (!Array.isArray(answer)) return [];
  const chips: StartChip[] = [];
  for (const button of answer as ActionButton[]) {
    if (typeof button !== 'object' || button === null) continue;
    if (String(button.ButtonType).toLowerCase() !== START_TYPE) continue;
    const permanentName = buttonWorkflow(button);
    if (!permanentName) {
      log.warn(`GetActionsButtons ${idCard}: botón sin permanentName`);
      continue;
    }
    chips.push({ title: typeof button.Title === 'string' ? button.Title : '', permanentName });
  }
  return chips;
}

/** A card's start buttons for the setter; returns at once, a failure only writes a log line. */
export function GetActionsButtons(setButtons: (chips: StartChip[]) => void, idCard: string = HOME_HEADER): void {
  let url: string;
  try {
    url = actionButtonsUrl(idCard);
  } catch (error: unknown) {
    log.error('GetActionsButtons', describeError(error));
    return;
  }
  getOauth(url)
    .then((answer) => {
      if (!Array.isArray(answer.data)) throw new Error('La respuesta no es una lista de botones');
      setButtons(startChips(answer.data, idCard));
    })
    .catch((error: unknown) => {
      const detail = field(error, 'Error');
      log.error('GetActionsButtons', describeError(error), detail ?? '');
    });
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
