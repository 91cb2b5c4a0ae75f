import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { fixtureFiles } from '../fixtureFiles';
import { controlled } from './employeeApps';
import { requireBearer, type DemoEmployee } from './token';

type Row = Record<string, unknown>;

interface DataView {
  nombre: string;
  /** Rows carry `IdPersona`; only the signed-in person's are given. */
  porPersona: boolean;
  filas: Row[];
}

interface DataViewsFixture {
  vistas: Record<string, DataView>;
  /** A text `runtime` is sent as it is (a view whose text is no JSON); any other value as its JSON. */
  definiciones: Record<string, { runtime: unknown }>;
  layouts: Record<string, unknown>;
}

/**
 * Demo dates that stay near today: "{mes+M:D}" is day D ("fin": the last) of the month M months from
 * the suite's start month, as "YYYY-MM-DD".
 */
export function relativeDays(text: string, today = new Date()): string {
  return text.replace(/\{mes([+-]\d+):(\d+|fin)\}/g, (_token, months: string, day: string) => {
    const first = new Date(today.getFullYear(), today.getMonth() + Number(months), 1);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const date = day === 'fin' ? last : Math.min(Number(day), last);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(date)}`;
  });
}

// Features keep their own views beside the shared file: "dataViews.<feature>.json", `vistas` and
// `definiciones`; their demo dates may be written relative to today.
const { shared: fixture, extras } = fixtureFiles<
  DataViewsFixture,
  Pick<DataViewsFixture, 'vistas'> & Partial<Pick<DataViewsFixture, 'definiciones'>>
>('dataViews');
for (const extra of extras) {
  const parsed = JSON.parse(relativeDays(JSON.stringify(extra))) as typeof extra;
  Object.assign(fixture.vistas, parsed.vistas);
  Object.assign(fixture.definiciones, parsed.definiciones);
}

const bad = (message: string, status = 400): SuiteResponse => ({ status, json: { message } });
export const PAGE_NUMBERS = 'pageSize y pageNum deben ser enteros positivos';
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

interface Filter {
  propertyName: string;
  values: unknown[];
}

function parseFilters(text: string | null): Filter[] | null {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const filters: Filter[] = [];
  for (const entry of value as unknown[]) {
    const filter = entry as { propertyName?: unknown; condition?: unknown; values?: unknown };
    if (typeof filter?.propertyName !== 'string' || filter.condition !== 'eq' || !Array.isArray(filter.values))
      return null;
    filters.push({ propertyName: filter.propertyName, values: filter.values });
  }
  return filters;
}

const positive = (text: string | null, fallback: number): number | null => {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : null;
};

/** The rows a page query asks for: 10 from page 1 when absent; null when a number is not a positive integer. */
export function pageBounds(query: URLSearchParams): { start: number; size: number } | null {
  const pageSize = positive(query.get('pageSize'), 10);
  // The tenant-scoped route of the pelanvex profile names it pageNumber.
  const pageNum = positive(query.get('pageNum') ?? query.get('pageNumber'), 1);
  return pageSize === null || pageNum === null ? null : { start: (pageNum - 1) * pageSize, size: pageSize };
}

// A day range "YYYY-MM-DD|YYYY-MM-DD" (the table screens' day filter) holds the days between, both included.
const DAY_RANGE = /^(\d{4}-\d{2}-\d{2})\|(\d{4}-\d{2}-\d{2})$/;

function matches(cell: unknown, value: unknown): boolean {
  const range = DAY_RANGE.exec(String(value));
  if (!range) return String(cell) === String(value);
  const day = String(cell ?? '').slice(0, 10);
  return day >= (range[1] ?? '') && day <= (range[2] ?? '');
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''), 'es');
}

/** One page of a view for the signed-in employee, as `{Items, TotalRows}`. */
export function dataViewPage(viewId: string, employee: DemoEmployee, query: URLSearchParams): SuiteResponse {
  const view = own(fixture.vistas, viewId);
  if (!view) return bad('Vista no encontrada', 404);
  const bounds = pageBounds(query);
  if (bounds === null) return bad(PAGE_NUMBERS);
  const filters = parseFilters(query.get('filters'));
  if (filters === null) return bad('filters no es una lista de filtros válida');
  let rows = view.porPersona
    ? view.filas.filter((row) => String(row.IdPersona) === employee.privatepersonalidentifier)
    : view.filas;
  rows = rows.filter((row) =>
    filters.every((filter) => filter.values.some((value) => matches(row[filter.propertyName], value))),
  );
  const order = query.get('order');
  if (order) {
    const [field = '', direction = 'asc'] = order.split(',');
    const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
    rows = [...rows].sort((a, b) => sign * compare(a[field], b[field]));
  }
  return ok({ Items: rows.slice(bounds.start, bounds.start + bounds.size), TotalRows: rows.length });
}

/** Site keys of the data-view bases in the settings, e.g. "dyn" for ".../s/dyn/". */
export function dataViewSites(suite: Suite): string[] {
  const raw = suite.settings.raw as { sitios?: Record<string, string>; dynamo?: Record<string, string> };
  const urls = [raw.sitios?.dyn, ...Object.values(raw.dynamo ?? {})];
  const sites = new Set<string>();
  for (const url of urls) {
    const site = typeof url === 'string' ? /\/s\/([^/]+)\//.exec(url)?.[1] : undefined;
    if (site) sites.add(site);
  }
  return [...sites];
}

function signedIn(req: SuiteRequest, suite: Suite, answer: (employee: DemoEmployee) => SuiteResponse): SuiteResponse {
  const who = requireBearer(req, suite);
  return 'empleadoId' in who ? answer(who) : who;
}

export function registerDataViews(suite: Suite): void {
  for (const site of dataViewSites(suite)) {
    suite.route('GET', site, 'api/Dynamo/:viewId', (req) =>
      signedIn(req, suite, (employee) => dataViewPage(req.params.viewId ?? '', employee, req.query)),
    );
    suite.route('GET', site, 'api/v1/:tenant/Dynamo/:viewId', (req) =>
      signedIn(req, suite, (employee) =>
        // Another tenant's path is refused, not answered with this tenant's rows.
        req.params.tenant !== employee.idtenantguid
          ? bad('Inquilino no válido para esta sesión', 403)
          : dataViewPage(req.params.viewId ?? '', employee, req.query),
      ),
    );
  }

  for (const kind of ['ById', 'PreviewById']) {
    suite.route('GET', 'dyn', `api/ViewTenant/${kind}/:id`, (req) =>
      controlled(suite, req.params.id ?? '', () =>
        signedIn(req, suite, () => {
          const id = req.params.id ?? '';
          const definition = own(fixture.definiciones, id);
          if (!definition) return bad('Vista no encontrada', 404);
          const { runtime } = definition;
          return ok({ id, runtime: typeof runtime === 'string' ? runtime : JSON.stringify(runtime) });
        }),
      ),
    );
  }

  // One literal route per layout, so that other features can answer their own layout ids.
  for (const [id, layout] of Object.entries(fixture.layouts)) {
    suite.route('GET', 'shell30', `api/schema/layout/${id}`, (req) =>
      controlled(suite, id, () => signedIn(req, suite, () => ok(layout))),
    );
  }
}
