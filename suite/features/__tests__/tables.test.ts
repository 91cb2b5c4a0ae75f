/*
 * Tests the data behind the tables: paging and date filters, failures set for a chosen page,
 * receipt files and plain lists for chips. One suite and one session are shared by the file. Reads
 * go through a helper that can leave out the Authorization header, which matters for the
 * downloads, where the token travels in the query instead. Failures set through the control must
 * be cleared again within the test, or later reads of that page could meet them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { RECEIPT_VIEW } from '../tables';
import { demoEmployees } from '../token';

let suite: Suite;
let token = '';
const [lucia] = demoEmployees;
const MOVS = '7A16C0DE-0000-4000-8000-000000000025';
const TENANT = lucia?.idtenantguid ?? '';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = await passwordToken(suite, lucia?.usuario ?? '');
});
afterAll(() => suite.stop());

/**
 * Paths here begin with a slash, which is cut off because the suite's URL already ends in one.
 */
const get = (path: string, bearer = true) =>
  fetch(`${suite.url}${path.slice(1)}`, { headers: bearer ? { Authorization: `Bearer ${token}` } : {} });
const control = (path: string, body: unknown) =>
  fetch(`${suite.url}__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
const items = async (answer: Response) => ((await answer.json()) as { Items: Record<string, unknown>[] }).Items;

describe('the tables of the suite', () => {
  it('pages the 25 movements, filters a day range on either site, and fails the pages a test asks', async () => {
    // 25 rows at 10 a page leave 25 - 20 = 5 for page 3.
    expect(await items(await get(`/s/dyn/api/Dynamo/${MOVS}?pageSize=10&pageNum=3`))).toHaveLength(5);
    // A range is written as start and end joined by a bar; the same day at both ends must still
    // include that day's three rows.
    const filters = encodeURIComponent(
      JSON.stringify([{ propertyName: 'fecha', condition: 'eq', values: ['2024-03-05|2024-03-05'] }]),
    );
    const day = await items(
      await get(`/s/mob/api/v1/${TENANT}/Dynamo/${MOVS}?pageSize=10&pageNum=1&filters=${filters}`),
    );
    expect(day.map((row) => row.fecha)).toEqual(['2024-03-05', '2024-03-05', '2024-03-05']);
    await control('tables/fail-page', { viewId: MOVS, page: 3, status: 500 });
    // The failure is bound to one view and page: page 3 answers 500 while page 2 still answers
    // 200.
    expect((await get(`/s/dyn/api/Dynamo/${MOVS}?pageSize=10&pageNum=3`)).status).toBe(500);
    expect((await get(`/s/dyn/api/Dynamo/${MOVS}?pageSize=10&pageNum=2`)).status).toBe(200);
    await control('tables/clear', {});
    expect((await get(`/s/dyn/api/Dynamo/${MOVS}?pageSize=10&pageNum=3`)).status).toBe(200);
  });

  it('opens the latest receipt as a PDF only with a valid token and its own fields', async () => {
    const [receipt] = await items(await get(`/s/dyn/api/Dynamo/${RECEIPT_VIEW}?pageSize=1&pageNum=1`));
    expect(await items(await get(`/s/mob/api/Dynamo/${RECEIPT_VIEW}?pageSize=1&pageNum=1`))).toEqual([receipt]);
    // Builds the download query from the receipt just read; overrides are spread last, so a case
    // can spoil one field and keep the others valid. The spelling acess_token is the name the
    // download reads.
    const query = (overrides: Record<string, string> = {}) =>
      new URLSearchParams({
        IdRazonSocial: String(receipt?.vDatosUltimaNomina_IdRazonSocial),
        IdTipoNominaProc: String(receipt?.vDatosUltimaNomina_IdTipoNomina),
        Anio: String(receipt?.vDatosUltimaNomina_AnioPeriodo),
        Periodo: String(receipt?.vDatosUltimaNomina_Periodo),
        IdEmpleado: String(receipt?.vDatosUltimaNomina_IdEmpleado),
        acess_token: token,
        ...overrides,
      }).toString();
    // No Authorization header is sent, so access rests on the token in the query.
    const open = (text: string) => get(`/s/resources/Nom/CFDI/DownloadPDFFileMovil?${text}&.pdf`, false);
    const answer = await open(query());
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect((await answer.text()).startsWith('%PDF-')).toBe(true);
    expect((await open(query({ Periodo: '99' }))).status).toBe(404);
    expect((await open(query({ acess_token: 'otro' }))).status).toBe(401);
    const file = await get(`/s/mob/api/v1/${TENANT}/File/DownloadFileMovil?acess_token=${token}`, false);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The token itself is valid; it is the tenant in the path that does not match, hence 403 and
    // not 401.
    expect((await get(`/s/mob/api/v1/otro/File/DownloadFileMovil?acess_token=${token}`, false)).status).toBe(403);
  });

  it('lists the "api" chips, one list with numeric ids', async () => {
    const list = (await (await get('/s/mob/api/mobile/tablas/sucursales')).json()) as { IdSucursal: unknown }[];
    expect(list.map((row) => typeof row.IdSucursal)).toEqual(['number', 'number', 'number']);
    expect((await get('/s/mob/api/mobile/tablas/categorias', false)).status).toBe(401);
  });
});
