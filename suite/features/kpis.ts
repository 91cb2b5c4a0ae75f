import fs from 'node:fs';
import path from 'node:path';
import { linesTotal, payOf } from '../fixtures/pay';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { requireBearer } from './token';

type Point = { x_value: string; y_value: number };

interface KpiFixture {
  kpis: Record<string, Point[]>;
  /** KPIs answered as a list holding the record. */
  enLista: string[];
  /** Answers of one employee, by KPI id and employee id, in place of the shared ones. */
  porEmpleado?: Record<string, Record<string, { puntos: Point[]; enLista?: boolean }>>;
}

/** What a test reads back: every KPI request, with its site, tenant and reload flag. */
interface KpiRequest {
  site: string;
  tenant: string | null;
  datasources: string | null;
  reloadkpi: string | null;
  filters: string | null;
}

interface KpiState {
  requests: KpiRequest[];
  /** Test control: a status by KPI id. */
  fail: Record<string, number>;
}

const fixture = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'kpis.json'), 'utf8'),
) as KpiFixture;

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

function state(suite: Suite): KpiState {
  let current = suite.state.get('kpis') as KpiState | undefined;
  if (!current) {
    current = { requests: [], fail: {} };
    suite.state.set('kpis', current);
  }
  return current;
}

/** The payroll app's indicator: the employee's perceptions and deductions of the last receipt. */
export const PAY_KPI = 'KPI-NOM-PERCEPCIONES';
const payPoints = (empleadoId: string) => {
  const pay = payOf(empleadoId);
  return [
    { x_value: 'Percepciones', y_value: linesTotal(pay.percepciones) },
    { x_value: 'Deducciones', y_value: linesTotal(pay.deducciones) },
  ];
};

/** One KPI answer: {<idKPI>: points}, an unknown id left out, some inside a list. */
function answer(req: SuiteRequest, suite: Suite, tenant: string | null): SuiteResponse {
  const who = requireBearer(req, suite);
  if (!('empleadoId' in who)) return who;
  if (tenant !== null && tenant !== who.idtenantguid) {
    return { status: 403, json: { message: 'Inquilino no válido para esta sesión' } };
  }
  const id = req.query.get('datasources') ?? '';
  const current = state(suite);
  current.requests.push({
    site: req.site,
    tenant,
    datasources: req.query.get('datasources'),
    reloadkpi: req.query.get('reloadkpi'),
    filters: req.query.get('filters'),
  });
  const status = own(current.fail, id);
  if (status) return { status, json: { message: 'Error de prueba' } };
  const byEmployee = own(fixture.porEmpleado ?? {}, id);
  const personal = byEmployee ? own(byEmployee, who.empleadoId) : undefined;
  const points = id === PAY_KPI ? payPoints(who.empleadoId) : personal ? personal.puntos : own(fixture.kpis, id);
  const body = points ? { [id]: points } : {};
  const listed = personal ? personal.enLista === true : fixture.enLista.includes(id);
  return ok(listed ? [body] : body);
}

/** The KPI service on the data-view sites: the plain route and the tenant route. */
export function registerKpis(suite: Suite): void {
  for (const site of ['dyn', 'mob']) {
    suite.route('GET', site, 'api/dynamo/GetKPI/', (req, s) => answer(req, s, null));
    suite.route('GET', site, 'api/v1/:tenant/Dynamo/GetKPI/', (req, s) => answer(req, s, req.params.tenant ?? ''));
  }
  suite.testRoute('GET', 'kpis/requests', (_req, s) => ok({ requests: state(s).requests }));
  suite.testRoute('POST', 'kpis/controls', (req, s) => {
    const body = (req.json() ?? {}) as { fail?: unknown };
    const fail = typeof body.fail === 'object' && body.fail !== null ? body.fail : {};
    state(s).fail = Object.fromEntries(
      Object.entries(fail).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
    );
    state(s).requests = [];
    return ok({ fail: state(s).fail });
  });
}
