/*
 * Builds sample payroll data for each demo employee and serves it as paged views, PDF and XML
 * downloads, and a small HTML page. Everything starts from `periodRows`: its rows fill the views,
 * select the document a query names, and feed `receiptPdf`. Finished receipts are kept as promises
 * in the suite's state, so views and downloads share one PDF per employee and period.
 * `registerPayroll` must run to start that rendering and add the routes. The same state carries a
 * one-time failure status that a test route sets and the view routes consume.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { linesTotal, netOf, payOf } from '../fixtures/pay';
import { siteOf } from './avatars';
import { dataViewSites, pageBounds } from './dataViews';
import { demoEmployees, employeeForToken, requireBearer, tenantOf, type DemoEmployee } from './token';

// The payroll receipts: real small PDFs made at start, the data views of the receipt widgets and
// the document routes that the period cells open outside the app.

export const RECEIPT_PDF_VIEW = 'nomina-recibo-pdf';
/**
 * Serves the same receipt as the view above, but only the first half of its bytes.
 */
export const BROKEN_PDF_VIEW = 'nomina-recibo-pdf-danado';
export const LAST_PAYROLL_VIEW = 'nomina-datos-ultima';
export const PERIODS_VIEW = 'nomina-recibos';

/**
 * Rows stay loosely typed because their field names are those of the wire format; readers convert
 * with `String()` or a cast.
 */
type Row = Record<string, unknown>;

/**
 * `UNSTAMPED` must stay within 1 to `PERIODS`, and at least one other period must remain, because
 * `latestRow` assumes a stamped row exists.
 */
const PERIODS = 6;
// The last period is still being stamped: no documents yet.
const UNSTAMPED = 6;

const pad = (value: number) => String(value).padStart(2, '0');

/** The first and last day of the fortnight `period` (1 = 1–15 January) of `year`. */
function fortnight(year: number, period: number): { start: string; end: string; pay: string } {
  // Two fortnights make a month, so period 5 gives ceil(2.5) = 3, March, and period 6 gives March
  // as well.
  const month = Math.ceil(period / 2);
  const first = period % 2 === 1 ? 1 : 16;
  // `month` counts from 1 while `Date` counts months from 0, so day 0 of `month` is the last day
  // of the wanted month. Period 4 of 2024 asks for `new Date(2024, 2, 0)` and gets 29 February.
  const last = period % 2 === 1 ? 15 : new Date(year, month, 0).getDate();
  const day = (d: number) => `${year}-${pad(month)}-${pad(d)}`;
  return { start: `${day(first)}T00:00:00`, end: `${day(last)}T00:00:00`, pay: `${day(last)}T00:00:00` };
}

/** The employee's payroll periods of 2024, one receipt row each. */
export function periodRows(employee: DemoEmployee): Row[] {
  // Rows come out in ascending period order, which `latestRow` relies on. Status 5 marks a stamped
  // period with documents; the `UNSTAMPED` one gets 3 and is still listed by the periods view.
  return Array.from({ length: PERIODS }, (_, index) => {
    const period = index + 1;
    const { start, end } = fortnight(2024, period);
    return {
      IdPersona: employee.privatepersonalidentifier,
      nomina_periodoFiniquito: period,
      nomina_anioFiniquito: 2024,
      nomina_fechaInicio: start,
      nomina_fechaFin: end,
      nomina_idRazonSocial: 3,
      nomina_idTipoNominaProc: 1,
      nomina_idEmpleado: employee.empleadoId,
      nomina_RazonSocialId: 3,
      nomina_TipoNominaId: 1,
      nomina_EmpleadoId: employee.empleadoId,
      nomina_estatusTimbrado: period === UNSTAMPED ? 3 : 5,
      nomina_neto: netOf(payOf(employee.empleadoId)),
    };
  });
}

/**
 * The fixed locale keeps the text the same on any machine: 1234.5 becomes "$1,234.50 MXN".
 */
const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} MXN`;

/** A one-page receipt: employer, employee, period, perceptions, deductions and net. */
export async function receiptPdf(employee: DemoEmployee, row: Row): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(`Recibo de nómina ${String(row.nomina_periodoFiniquito)}/${String(row.nomina_anioFiniquito)}`);
  const page = document.addPage([612, 792]);
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  let y = 730;
  // Draws at the current `y`, then moves it down, since PDF coordinates grow upwards from the
  // bottom edge. The default step is 18; a `gap` of 0 leaves `y` in place so that the next call
  // writes on the same row, as the amounts at x 420 do.
  const line = (text: string, options: { size?: number; bold?: boolean; x?: number; gap?: number } = {}) => {
    page.drawText(text, { x: options.x ?? 56, y, size: options.size ?? 11, font: options.bold ? bold : regular });
    if (options.gap !== 0) y -= options.gap ?? 18;
  };
  page.drawRectangle({ x: 40, y: 700, width: 532, height: 62, color: rgb(0.17, 0.54, 0.89) });
  page.drawText(`${tenantOf(employee).nombreComercial}, S.A. de C.V.`, {
    x: 56,
    y: 735,
    size: 16,
    font: bold,
    color: rgb(1, 1, 1),
  });
  page.drawText('Recibo de nómina', { x: 56, y: 713, size: 12, font: regular, color: rgb(1, 1, 1) });
  // Restarts the cursor below the coloured band, whose lower edge is at 700. The employee line
  // lands at 670, the number at 652, the period at 634 and, after its gap of 36, the first section
  // title at 598.
  y = 670;
  line(`Empleado: ${employee.givenname} ${employee.apellidoPaterno} ${employee.apellidoMaterno}`, { bold: true });
  line(`Número de empleado: ${employee.empleadoId}    Puesto: ${employee.puesto}`);
  const dates = `${String(row.nomina_fechaInicio).slice(0, 10)} al ${String(row.nomina_fechaFin).slice(0, 10)}`;
  line(`Periodo ${String(row.nomina_periodoFiniquito)} de ${String(row.nomina_anioFiniquito)}: ${dates}`, { gap: 36 });
  const pay = payOf(employee.empleadoId);
  for (const [title, lines] of [
    ['Percepciones', pay.percepciones],
    ['Deducciones', pay.deducciones],
  ] as const) {
    line(title, { bold: true, size: 13 });
    for (const [concept, amount] of lines) {
      line(concept, { x: 72, gap: 0 });
      line(money(amount), { x: 420 });
    }
    line(`Total ${title.toLowerCase()}`, { x: 72, bold: true, gap: 0 });
    // The wider gap separates this section from the next one, or from the rule above the net.
    line(money(linesTotal(lines)), { x: 420, bold: true, gap: 30 });
  }
  page.drawLine({ start: { x: 56, y: y + 12 }, end: { x: 556, y: y + 12 }, thickness: 1 });
  line('Neto a pagar', { bold: true, size: 14, gap: 0 });
  line(money(netOf(pay)), { x: 420, bold: true, size: 14 });
  // Without object streams the page objects stay readable ("/Page"), as the app's check expects.
  return document.save({ useObjectStreams: false });
}

interface PayrollState {
  /**
   * Keyed by employee and period; holds promises, so a receipt still being rendered can already be
   * found.
   */
  receipts: Map<string, Promise<Uint8Array>>;
  /** The next receipt-view request answers with this status (test control). */
  failNext: number;
}

function stateOf(suite: Suite): PayrollState {
  let state = suite.state.get('payroll') as PayrollState | undefined;
  if (!state) {
    state = { receipts: new Map(), failNext: 0 };
    suite.state.set('payroll', state);
  }
  return state;
}

/** The receipt of one period, made once per suite. */
function receiptOf(suite: Suite, employee: DemoEmployee, row: Row): Promise<Uint8Array> {
  const { receipts } = stateOf(suite);
  // The year is left out of the key, which is enough only while `periodRows` makes rows for a
  // single year.
  const key = `${employee.empleadoId}:${String(row.nomina_periodoFiniquito)}`;
  let made = receipts.get(key);
  if (!made) {
    made = receiptPdf(employee, row);
    // Stored before anything is awaited, so a second request during rendering gets the same
    // promise instead of starting another PDF.
    receipts.set(key, made);
  }
  return made;
}

/**
 * With six periods and the sixth unstamped, this is period 5, 1 to 15 March 2024.
 */
const latestRow = (employee: DemoEmployee): Row => {
  const rows = periodRows(employee).filter((row) => row.nomina_estatusTimbrado === 5);
  return rows[rows.length - 1] as Row;
};

/** A damaged copy: cut before its end, so it has no "%%EOF". */
const damaged = (bytes: Uint8Array): Uint8Array => bytes.subarray(0, Math.floor(bytes.length / 2));

const page = (query: URLSearchParams, rows: Row[]): SuiteResponse => {
  const bounds = pageBounds(query);
  if (!bounds) return { status: 400, json: { message: 'pageSize y pageNum deben ser enteros positivos' } };
  // `TotalRows` counts the rows before slicing, so a client can tell how many pages there are; a
  // page past the end has empty `Items`.
  return ok({ Items: rows.slice(bounds.start, bounds.start + bounds.size), TotalRows: rows.length });
};

async function viewPage(suite: Suite, viewId: string, employee: DemoEmployee, query: URLSearchParams) {
  // For period 5 the process date becomes 2024-03-01T18:30:00, and the payment date further down
  // is 2024-03-15T00:00:00.
  const { start } = fortnight(2024, latestRow(employee).nomina_periodoFiniquito as number);
  switch (viewId) {
    case RECEIPT_PDF_VIEW:
    case BROKEN_PDF_VIEW: {
      const bytes = await receiptOf(suite, employee, latestRow(employee));
      // `damaged` returns a view onto the cached bytes, not a copy; `Buffer.from` then copies
      // them, so the cached receipt stays whole.
      const pdf = Buffer.from(viewId === BROKEN_PDF_VIEW ? damaged(bytes) : bytes).toString('base64');
      return page(query, [{ IdPersona: employee.privatepersonalidentifier, ReciboPdf: pdf }]);
    }
    case LAST_PAYROLL_VIEW:
      return page(query, [
        {
          IdPersona: employee.privatepersonalidentifier,
          vDatosUltimaNomina_TipoNomina: 'Quincenal empleados de confianza',
          vDatosUltimaNomina_FechaProceso: `${start.slice(0, 10)}T18:30:00`,
          vDatosUltimaNomina_FechaPago: fortnight(2024, latestRow(employee).nomina_periodoFiniquito as number).pay,
        },
      ]);
    default:
      return page(query, periodRows(employee));
  }
}

/**
 * Pairs of query key and row field. Order matters: the report viewer takes the first four, which
 * leaves out `IdEmpleado`.
 */
const STANDARD_QUERY: [string, string][] = [
  ['IdRazonSocial', 'nomina_idRazonSocial'],
  ['IdTipoNominaProc', 'nomina_idTipoNominaProc'],
  ['Anio', 'nomina_anioFiniquito'],
  ['Periodo', 'nomina_periodoFiniquito'],
  ['IdEmpleado', 'nomina_idEmpleado'],
];

/** The stamped period a document query names, if any (keys compared without regard to case). */
function periodFor(employee: DemoEmployee, query: URLSearchParams, keys: [string, string][]): Row | undefined {
  // The first entry wins when a key is repeated. Values are compared as text, so `Periodo=5`
  // matches but `Periodo=05` does not, and a missing key matches no row.
  const value = (key: string) => [...query.entries()].find(([name]) => name.toLowerCase() === key.toLowerCase())?.[1];
  return periodRows(employee).find(
    (row) => row.nomina_estatusTimbrado === 5 && keys.every(([key, field]) => value(key) === String(row[field])),
  );
}

const unauthorised: SuiteResponse = { status: 401, json: { message: 'Usuario no autenticado' } };
const notFound: SuiteResponse = { status: 404, json: { message: 'Recibo no encontrado' } };

/** The PDF of a period's receipt for a document link, or undefined when the query names no period. */
export async function periodReceiptAnswer(
  suite: Suite,
  employee: DemoEmployee,
  query: URLSearchParams,
): Promise<SuiteResponse | undefined> {
  const row = periodFor(employee, query, STANDARD_QUERY);
  // Returns undefined rather than a 404 so that the caller chooses what to answer; `documents`
  // turns it into `notFound`.
  if (!row) return undefined;
  const name = `recibo-${String(row.nomina_anioFiniquito)}-${String(row.nomina_periodoFiniquito)}.pdf`;
  return {
    status: 200,
    body: Buffer.from(await receiptOf(suite, employee, row)),
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${name}"` },
  };
}

/**
 * One pass over the text, so the "&" of an inserted reference is not escaped again: "A&B" becomes
 * "A&#38;B".
 */
const xmlEscape = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function xmlAnswer(employee: DemoEmployee, row: Row): SuiteResponse {
  const xml =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Recibo Empresa="${xmlEscape(tenantOf(employee).nombreComercial)}" ` +
    `Empleado="${xmlEscape(employee.empleadoId)}" Anio="${String(row.nomina_anioFiniquito)}" ` +
    `Periodo="${String(row.nomina_periodoFiniquito)}" Neto="${String(row.nomina_neto)}"/>\n`;
  return { status: 200, body: Buffer.from(xml, 'utf8'), headers: { 'Content-Type': 'application/xml' } };
}

/**
 * The token is read from the query, under a name that differs by route: `acess_token` for the
 * downloads, `access_token` for the viewer.
 */
const byQueryToken = (req: SuiteRequest, suite: Suite, key: string): DemoEmployee | undefined =>
  employeeForToken(suite, req.query.get(key) ?? '');

export function registerPayroll(suite: Suite): void {
  const raw = suite.settings.raw;
  const state = stateOf(suite);
  // The receipts are made as the suite starts; a request that comes sooner waits for its own.
  for (const employee of demoEmployees)
    for (const row of periodRows(employee)) if (row.nomina_estatusTimbrado === 5) void receiptOf(suite, employee, row);

  for (const site of dataViewSites(suite)) {
    for (const viewId of [RECEIPT_PDF_VIEW, BROKEN_PDF_VIEW, LAST_PAYROLL_VIEW, PERIODS_VIEW]) {
      const answer = async (req: SuiteRequest, tenant?: string): Promise<SuiteResponse> => {
        // Yields either the employee or a ready error response, told apart by `empleadoId`.
        const who = requireBearer(req, suite);
        if (!('empleadoId' in who)) return who;
        if (tenant !== undefined && tenant !== who.idtenantguid)
          return { status: 403, json: { message: 'Inquilino no válido para esta sesión' } };
        // Comes after the session and tenant checks, so a refused request does not use up the
        // armed failure. The periods view neither fails nor clears it.
        if (state.failNext && viewId !== PERIODS_VIEW) {
          const status = state.failNext;
          state.failNext = 0;
          return { status, json: { message: 'Error de prueba' } };
        }
        return viewPage(suite, viewId, who, req.query);
      };
      suite.route('GET', site, `api/Dynamo/${viewId}`, (req) => answer(req));
      suite.route('GET', site, `api/v1/:tenant/Dynamo/${viewId}`, (req) => answer(req, req.params.tenant));
    }
  }

  const documents = async (req: SuiteRequest, kind: 'PDF' | 'XML', tenant?: string): Promise<SuiteResponse> => {
    const employee = byQueryToken(req, suite, 'acess_token');
    if (!employee) return unauthorised;
    if (tenant !== undefined && tenant !== employee.idtenantguid)
      return { status: 403, json: { message: 'Inquilino no válido para esta sesión' } };
    if (kind === 'PDF') return (await periodReceiptAnswer(suite, employee, req.query)) ?? notFound;
    // Rows are built for the token's own employee, so a query with another `IdEmpleado` finds
    // nothing and ends in a 404.
    const row = periodFor(employee, req.query, STANDARD_QUERY);
    return row ? xmlAnswer(employee, row) : notFound;
  };
  const nom = siteOf(raw, 'nom');
  // The PDF route of "nom" is the table chips' as well: it asks here for the periods it does not know.
  if (nom) suite.route('GET', nom.site, `${nom.prefix}CFDI/DownloadXMLFileMovil`, (req) => documents(req, 'XML'));
  const mob = siteOf(raw, 'mob');
  if (mob) {
    for (const kind of ['PDF', 'XML'] as const)
      suite.route('GET', mob.site, `${mob.prefix}api/v1/:tenant/File/Download${kind}FileMovil`, (req) =>
        documents(req, kind, req.params.tenant),
      );
  }
  const vrd = siteOf(raw, 'vrd');
  if (vrd) {
    // The app writes the viewer's path after a base that already ends with "/".
    suite.route('GET', vrd.site, `${vrd.prefix}/Reporteador/ViewReportExternal`, (req) => {
      const employee = byQueryToken(req, suite, 'access_token');
      if (!employee) return unauthorised;
      // The viewer's query is matched without `IdEmpleado`; the token alone decides whose period
      // is shown.
      const row = periodFor(employee, req.query, STANDARD_QUERY.slice(0, 4));
      if (!row) return notFound;
      const html =
        `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Recibo de nómina</title></head>` +
        `<body><h1>Recibo de nómina</h1><p>Periodo ${String(row.nomina_periodoFiniquito)} de ` +
        `${String(row.nomina_anioFiniquito)}</p><p>Neto: ${money(row.nomina_neto as number)}</p></body></html>`;
      return { status: 200, body: Buffer.from(html, 'utf8'), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    });
  }

  // Test control: the next request of a receipt view answers with { status } (0 clears it).
  suite.testRoute('POST', 'payroll/fail-next', (req) => {
    const body = (req.json() ?? {}) as { status?: unknown };
    // Rejects a missing status and numeric text such as "500", but lets 0 through to disarm.
    if (!Number.isInteger(body.status)) return { status: 400, json: { message: 'status es obligatorio' } };
    state.failNext = Number(body.status);
    return ok({ failNext: state.failNext });
  });
}
