import type { EmployeeAppRecord } from '../../../Store/Parts/EmployeeApps';

/** What an assistant answer offers: a workflow start or a button that opens an app. */
export interface AssistantAction {
  type?: string;
  title: string;
  description: string;
  data: { permanentName?: string; layoutId?: string; title?: string };
}

/** The action of one answer, with the line naming the skill that produced it ("Utilizando:"). */
export interface AssistantOffer {
  heading: string;
  skill: string;
  action: AssistantAction;
}

export const START_WORKFLOW = 'start-workflow-cui';
export const USING_HEADING = 'Utilizando:';

const RENAMES: Readonly<Record<string, string>> = {
  'vds-employeeapp-mobile-gestion-desempeno': 'vds-employeeapp-mobile-des',
  'vds-employeeapp-mobile-salud-laboral': 'vds-employeeapp-mobile-med',
  'vds-employeeapp-mobile-fondexa': 'BEN/vds-employeeapp-mobile-pay',
  'vds-employeeapp-mobile-empresa': 'vds-employeeapp-mobile-company',
};

const OPEN_REFERENCE = '`open_';

// `substring` already reads a missing marker's -1 as 0 and swaps an end that lies before the start.
const between = (text: string, start: number, end: number): string => text.substring(start, end);

/** The view id that an answer names for one app, after the link, renames and text rules. */
export function answerViewId(text: string, app: Pick<EmployeeAppRecord, 'Name' | 'IdViewMobile'>): string {
  let link = between(text, text.indexOf('//') + 2, text.indexOf(')'));
  const reference = text.indexOf(OPEN_REFERENCE);
  if (reference !== -1 && link.length < 5) link = between(text, reference + OPEN_REFERENCE.length, text.length - 1);
  let viewId = link.replace('employee_app', 'vds-employeeapp-mobile').replaceAll('_', '-');
  viewId = RENAMES[viewId] ?? viewId;
  const name = app.Name;
  if (text.includes('Ir a la App de Nómina') || (text.includes('Acceder a Nómina') && name === 'Nómina'))
    viewId = 'vds-employeeapp-mobile-nom';
  if (text.includes('Ir a la App de Vacaciones') || (text.includes('Acceder a Vacaciones') && name === 'Vacaciones'))
    viewId = 'vds-employeeapp-mobile-vac';
  if (
    name === 'Asistencia' &&
    (text.includes('Ir a la App de Asistencia') ||
      text.includes('Acceder a Asistencia') ||
      viewId === 'vds-employeeapp-mobile-asistencia')
  )
    viewId = typeof app.IdViewMobile === 'string' ? app.IdViewMobile : '';
  return viewId;
}

/** Whether an answer names this app. An app without a mobile view id is never named. */
export function answerNamesApp(text: string, app: Pick<EmployeeAppRecord, 'Name' | 'IdViewMobile'>): boolean {
  const own = typeof app.IdViewMobile === 'string' ? app.IdViewMobile : '';
  const viewId = answerViewId(text, app);
  return own !== '' && viewId.length > 9 && (own.includes(viewId) || viewId.includes(own));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An "action_button" text as an action; anything unreadable, or a start without a name, is none. */
export function parseActionButton(json: string): AssistantAction | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const data = isRecord(parsed.data) ? parsed.data : {};
  const type = typeof parsed.type === 'string' ? parsed.type : undefined;
  const permanentName = textOrEmpty(data.permanentName);
  if (type === START_WORKFLOW && permanentName.trim() === '') return null;
  return {
    type,
    title: textOrEmpty(parsed.title),
    description: textOrEmpty(parsed.description),
    data: {
      ...(permanentName ? { permanentName } : {}),
      layoutId: textOrEmpty(data.layoutId),
      title: textOrEmpty(data.title),
    },
  };
}

/** The action of an answer, worked out from its first content element and the user's apps. */
export function assistantOffer(
  element: { type?: unknown; text?: string } | null | undefined,
  nombreSkill: unknown,
  apps: readonly EmployeeAppRecord[] | null | undefined,
): AssistantOffer | null {
  const text = textOrEmpty(element?.text);
  if (element?.type === 'action_button') {
    const action = parseActionButton(text);
    return action ? { heading: USING_HEADING, skill: textOrEmpty(nombreSkill), action } : null;
  }
  if (element?.type !== 'text' || text === '') return null;
  let offer: AssistantOffer | null = null;
  for (const app of apps ?? []) {
    if (!answerNamesApp(text, app)) continue;
    const title = between(text, text.indexOf('[') + 1, text.indexOf(']'));
    offer = {
      heading: '',
      skill: '',
      action: {
        description: between(text, 0, text.indexOf(':') + 1),
        title: title || 'Ir',
        data: { layoutId: textOrEmpty(app.Path) },
      },
    };
  }
  return offer;
}

export const PAYROLL_INFO_TITLE = 'información de nómina';

/** The app that an app button opens: the last of the user's apps whose `Path` is the button's path. */
export function appForAction(
  action: AssistantAction,
  apps: readonly EmployeeAppRecord[] | null | undefined,
): EmployeeAppRecord | undefined {
  let path = action.data.layoutId ?? '';
  if (path === '' && action.data.title === PAYROLL_INFO_TITLE) path = 'vds-employeeapp-nom';
  return [...(apps ?? [])].reverse().find((app) => app.Path === path);
}

/** Whether an app button without an app opens the colleague list. */
export const namesOrgChart = (title: string): boolean => title.includes('organigrama') || title.includes('Organigrama');

/** The colleague list that an organigram button opens. */
export const COLLEAGUE_LIST = {
  title: 'Colaboradores',
  data: [
    {
      id: '32B560A5-C194-4112-B7E3-397090740B93',
      type: 'api',
      name: 'Colaboradores',
      sitio: 'api',
      url: 'adm/mobile/empleados',
      maxRows: 100,
    },
  ],
  idPersona: 'IdPersona',
  nombre: 'Nombre',
  apellidoPaterno: 'ApellidoPaterno',
  apellidoMaterno: 'ApellidoMaterno',
  puesto: 'Puesto',
  showFilter: true,
  viewLayout: 'list',
} as const;
