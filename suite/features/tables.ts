/*
 * Answers the demo suite's table pages, chip lists and PDF downloads, and lets a test make chosen
 * table pages fail. Table and chip requests pass a bearer check first, while the two download
 * routes find the employee by a token in the query. A table request then looks for an armed
 * failure and otherwise gets its page from the data views. The failures sit in the suite's state,
 * written by the test controls and read on each table request. Download answers are small PDFs
 * built in memory.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { siteOf } from './avatars';
import { dataViewPage } from './dataViews';
import { periodReceiptAnswer } from './payroll';
import { employeeForToken, requireBearer, type DemoEmployee } from './token';

type Row = Record<string, unknown>;

/**
 * Read once while the module loads, so a missing or malformed fixture makes the import itself
 * throw.
 */
const fixture = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'dataViews.tables.json'), 'utf8'),
) as { vistas: Record<string, { filas: Row[] }> };

/**
 * Its rows identify an employee's latest receipt. Being left out of TABLE_VIEWS, it gets no table
 * route here.
 */
export const RECEIPT_VIEW = 'C2D631ED-83FE-4918-A26E-FBCDF1A4C31E';
/** The views whose pages the test control can fail. */
const TABLE_VIEWS = Object.keys(fixture.vistas).filter((id) => id !== RECEIPT_VIEW);

/** "api" chip lists: branches with numeric ids, categories with text ids. */
const SUCURSALES = [
  { IdSucursal: 1, Nombre: 'Sucursal Centro' },
  { IdSucursal: 2, Nombre: 'Sucursal Norte' },
  { IdSucursal: 3, Nombre: 'Sucursal Poniente' },
];
const CATEGORIAS = [
  { Clave: 'NOM', Descripcion: 'Nómina' },
  { Clave: 'PRE', Descripcion: 'Prestaciones' },
];

interface TablesState {
  /** Failing pages by "viewId:page". */
  failing: Map<string, number>;
}

/**
 * Creates the state on first use and returns the same object afterwards, so the table routes and
 * the test controls share one map per suite.
 */
function stateOf(suite: Suite): TablesState {
  let state = suite.state.get('tables') as TablesState | undefined;
  if (!state) {
    state = { failing: new Map() };
    suite.state.set('tables', state);
  }
  return state;
}

/**
 * requireBearer gives either an employee or a finished 401 answer; the empleadoId key tells them
 * apart, and `answer` runs only for an employee.
 */
function signedIn(req: SuiteRequest, suite: Suite, answer: (employee: DemoEmployee) => SuiteResponse): SuiteResponse {
  const who = requireBearer(req, suite);
  return 'empleadoId' in who ? answer(who) : who;
}

// A tiny valid PDF: one empty page.
function pdf(title: string): Buffer {
  // Position sets the object number: index 0 is written as "1 0 obj". The references such as "3 0
  // R" rely on this order, and the stream pushed below becomes object 4, which /Contents names.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R >>`,
  ];
  // Parentheses delimit a PDF string and a backslash escapes in it, so all three are dropped from
  // the title: "A (B)" becomes "A B".
  const text = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Each offset is taken before its object is appended. The header has 9 characters, so object 1
    // starts at 9 and its xref entry reads 0000000009.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Four objects give "0 5": the free entry 0 plus one per object. Every entry must take exactly
  // 20 bytes, which is why a space precedes each newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, so the lengths and offsets counted on the string hold in
  // the file. In UTF-8 the "ó" of "nómina" would take two bytes and shift them.
  return Buffer.from(body, 'latin1');
}

const pdfAnswer = (name: string, title: string): SuiteResponse => ({
  status: 200,
  body: pdf(title),
  headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${name}"` },
});

/** The person's latest receipt row, whose fields the receipt link must repeat. */
const receiptOf = (employee: DemoEmployee): Row | undefined =>
  fixture.vistas[RECEIPT_VIEW]?.filas.find((row) => String(row.IdPersona) === employee.privatepersonalidentifier);

/**
 * Pairs of query parameter and receipt row field.
 */
const RECEIPT_QUERY: [string, string][] = [
  ['IdRazonSocial', 'vDatosUltimaNomina_IdRazonSocial'],
  ['IdTipoNominaProc', 'vDatosUltimaNomina_IdTipoNomina'],
  ['Anio', 'vDatosUltimaNomina_AnioPeriodo'],
  ['Periodo', 'vDatosUltimaNomina_Periodo'],
  ['IdEmpleado', 'vDatosUltimaNomina_IdEmpleado'],
];

/** Files opened outside the app carry the token in the query ("acess_token", the service's own spelling). */
const byQueryToken = (req: SuiteRequest, suite: Suite): DemoEmployee | undefined =>
  employeeForToken(suite, req.query.get('acess_token') ?? '');

const forbidden = (message: string): SuiteResponse => ({ status: 403, json: { message } });

export function registerTables(suite: Suite): void {
  const raw = suite.settings.raw;
  const state = stateOf(suite);

  // The table views' own routes, ahead of the data views, so that a test can fail one page.
  const sites = new Set(
    ['dyn', 'mob'].map((key) => siteOf(raw, key)).filter((site): site is { site: string; prefix: string } => !!site),
  );
  for (const { site, prefix } of sites) {
    for (const viewId of TABLE_VIEWS) {
      // Only the route with :tenant passes a tenant; without one the tenant check is skipped.
      const answer = (req: SuiteRequest, tenant?: string) =>
        signedIn(req, suite, (employee) => {
          if (tenant !== undefined && tenant !== employee.idtenantguid)
            return forbidden('Inquilino no válido para esta sesión');
          // pageNum wins over pageNumber, and page 1 is assumed when both are absent. The value
          // stays text, so "2" matches a failure armed for page 2 but "02" does not.
          const page = req.query.get('pageNum') ?? req.query.get('pageNumber') ?? '1';
          const status = state.failing.get(`${viewId}:${page}`);
          if (status) return { status, json: { message: 'Error de prueba' } };
          return dataViewPage(viewId, employee, req.query);
        });
      suite.route('GET', site, `${prefix}api/Dynamo/${viewId}`, (req) => answer(req));
      suite.route('GET', site, `${prefix}api/v1/:tenant/Dynamo/${viewId}`, (req) => answer(req, req.params.tenant));
    }
  }

  const mob = siteOf(raw, 'mob');
  if (mob) {
    suite.route('GET', mob.site, `${mob.prefix}api/mobile/tablas/sucursales`, (req) =>
      signedIn(req, suite, () => ok(SUCURSALES)),
    );
    suite.route('GET', mob.site, `${mob.prefix}api/mobile/tablas/categorias`, (req) =>
      signedIn(req, suite, () => ok(CATEGORIAS)),
    );
    suite.route('GET', mob.site, `${mob.prefix}api/v1/:tenant/File/DownloadFileMovil`, (req) => {
      const employee = byQueryToken(req, suite);
      if (!employee) return { status: 401, json: { message: 'Usuario no autenticado' } };
      if (req.params.tenant !== employee.idtenantguid) return forbidden('Inquilino no válido para esta sesión');
      return pdfAnswer('estado-de-cuenta.pdf', `Estado de cuenta de ${employee.givenname}`);
    });
  }

  const nom = siteOf(raw, 'nom');
  if (nom) {
    suite.route('GET', nom.site, `${nom.prefix}CFDI/DownloadPDFFileMovil`, async (req) => {
      const employee = byQueryToken(req, suite);
      if (!employee) return { status: 401, json: { message: 'Usuario no autenticado' } };
      const receipt = receiptOf(employee);
      // Values are compared as text, and an absent parameter is null, which equals no string. All
      // five pairs must agree; otherwise the period lookup decides, with 404 when it yields
      // nothing.
      const matching =
        receipt !== undefined && RECEIPT_QUERY.every(([key, field]) => req.query.get(key) === String(receipt[field]));
      // The period cells' links name a period of the receipts list.
      if (!matching)
        return (
          (await periodReceiptAnswer(suite, employee, req.query)) ?? {
            status: 404,
            json: { message: 'Recibo no encontrado' },
          }
        );
      return pdfAnswer('recibo.pdf', `Recibo de nómina de ${employee.givenname}`);
    });
  }

  // Test controls: fail one page of a table view ({ viewId, page, status }; status 0 lets it answer again).
  suite.testRoute('POST', 'tables/fail-page', (req) => {
    const body = (req.json() ?? {}) as { viewId?: unknown; page?: unknown; status?: unknown };
    // Number.isInteger does not convert, so a page sent as the string "2" is refused with 400.
    if (typeof body.viewId !== 'string' || !Number.isInteger(body.page) || !Number.isInteger(body.status))
      return { status: 400, json: { message: 'viewId, page y status son obligatorios' } };
    const key = `${body.viewId}:${String(body.page)}`;
    // Arming a page again replaces its earlier status.
    if (body.status) state.failing.set(key, Number(body.status));
    else state.failing.delete(key);
    return ok({ failing: Object.fromEntries(state.failing) });
  });
  suite.testRoute('POST', 'tables/clear', () => {
    state.failing.clear();
    return ok({ failing: {} });
  });
}
