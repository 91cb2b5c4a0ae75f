import { ok, type Suite, type SuiteRequest } from '../Suite';
import { siteOf } from './avatars';
import { requireBearer, type DemoEmployee } from './token';

// The start buttons of the home cards, on the three addresses the app may ask: the maker's card
// service, the tenant's mobile service and the "pelanvex" profile's data-view service. The lists
// differ so that a test can tell them apart; types come in mixed case, with one of another kind
// and one whose parameters cannot be read.
interface Button {
  ButtonType: string;
  Title: string;
  Parameters: string;
}

const start = (Title: string, permanentName: string, ButtonType = 'start-workflow-cui'): Button => ({
  ButtonType,
  Title,
  Parameters: JSON.stringify({ permanentName }),
});

const other: Button = { ButtonType: 'open-employee-app', Title: 'Mi nómina', Parameters: '{"appId":"NOMINA"}' };
const unreadable: Button = { ButtonType: 'start-workflow-cui', Title: 'Sin flujo', Parameters: '{permanentName:' };

export const ACTION_BUTTONS: Readonly<Record<'card' | 'mobile' | 'dynamo', Record<string, Button[]>>> = {
  card: {
    HOME_HEADER: [
      start('Solicitar vacaciones', 'VACACIONES', 'START-WORKFLOW-CUI'),
      start('Permiso personal', 'PERMISO_PERSONAL', 'Start-Workflow-Cui'),
      other,
      unreadable,
      start('Constancia laboral', 'ConstanciaLaboral'),
    ],
    HOME_SERVICES: [
      start('Buzón de quejas', 'BUZON_QUEJAS_REPAUDIO'),
      start('Constancia laboral', 'ConstanciaLaboral'),
    ],
  },
  mobile: {
    HOME_HEADER: [
      start('Vacaciones', 'VACACIONES', 'Start-Workflow-CUI'),
      other,
      start('Constancia', 'ConstanciaLaboral'),
    ],
    HOME_SERVICES: [start('Permiso', 'PERMISO_PERSONAL')],
  },
  dynamo: {
    HOME_HEADER: [
      start('Vacaciones Pelanvex', 'VACACIONES', 'START-workflow-cui'),
      unreadable,
      start('Permiso Pelanvex', 'PERMISO_PERSONAL'),
    ],
    HOME_SERVICES: [start('Constancia Pelanvex', 'ConstanciaLaboral'), other],
  },
};

function answer(
  req: SuiteRequest,
  suite: Suite,
  set: keyof typeof ACTION_BUTTONS,
  check?: (e: DemoEmployee) => boolean,
) {
  const who = requireBearer(req, suite);
  if (!('empleadoId' in who)) return who;
  if (check && !check(who)) return { status: 403, json: { message: 'Empresa ajena' } };
  return ok(ACTION_BUTTONS[set][req.params.card ?? ''] ?? []);
}

export function registerActionButtons(suite: Suite): void {
  const raw = suite.settings.raw;
  const shell30 = siteOf(raw, 'shell30');
  if (shell30)
    suite.route('GET', shell30.site, `${shell30.prefix}api/card/:card/actionbuttons`, (req, s) =>
      answer(req, s, 'card'),
    );
  const mob = siteOf(raw, 'mob');
  if (mob)
    suite.route('GET', mob.site, `${mob.prefix}api/v1/:tenant/card/:card/actionbuttons`, (req, s) =>
      answer(req, s, 'mobile', (e) => e.idtenantguid === req.params.tenant),
    );
  const mob2 = siteOf(raw, 'mob2');
  if (mob2)
    suite.route('GET', mob2.site, `${mob2.prefix}api/dynamo/:card/actionbuttons`, (req, s) => answer(req, s, 'dynamo'));
}
