/*
 * Serves the employee calendar: its layout and the list of incidences that fills it, both behind
 * the bearer check. The two are built once, when the module loads, by passing JSON text through
 * relativeDays before parsing, so their dates do not move while the process runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { relativeDays } from './dataViews';
import { controlled } from './employeeApps';
import { requireBearer, type DemoEmployee } from './token';

const LAYOUT_ID = 'vds-employeeapp-mobile-mi-calendario';
const layout = JSON.parse(
  relativeDays(fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'calendarApp.json'), 'utf8')),
) as unknown;

// The employee's incidences as the "api" list of the calendar (no paging envelope: the rows themselves).
const INCIDENCES = JSON.parse(
  relativeDays(
    JSON.stringify([
      { IdIncidencia: 1, Concepto: 'Retardo', Fecha: '{mes+0:11}' },
      { IdIncidencia: 2, Concepto: 'Permiso con goce', Fecha: '{mes+0:25}T09:00:00' },
      { IdIncidencia: 3, Concepto: 'Falta justificada', Fecha: '{mes+1:9}' },
    ]),
  ),
) as unknown[];

/**
 * Hands the employee to the callback, or returns the refusal from requireBearer unchanged.
 */
function signedIn(req: SuiteRequest, suite: Suite, answer: (employee: DemoEmployee) => SuiteResponse): SuiteResponse {
  const who = requireBearer(req, suite);
  return 'empleadoId' in who ? answer(who) : who;
}

export function registerCalendar(suite: Suite): void {
  suite.route('GET', 'shell30', `api/schema/layout/${LAYOUT_ID}`, (req, s) =>
    controlled(s, LAYOUT_ID, () => signedIn(req, s, () => ok(layout))),
  );
  suite.route('GET', 'inciApi', 'api/incidencias/mias', (req, s) =>
    signedIn(req, s, () => {
      const size = Number(req.query.get('pageSize') ?? '10');
      // A page size such as '0', '-5' or 'abc' falls back to 10 instead of being refused. No page
      // number is read, so the answer starts at the first row.
      const pageSize = Number.isInteger(size) && size > 0 ? size : 10;
      return ok(INCIDENCES.slice(0, pageSize));
    }),
  );
}
