/*
 * Checks payroll data and documents of one running suite, using a single employee's token
 * throughout. The data views take the token in the Authorization header and return rows, among
 * them receipts as Base64 text. The document links take it in the query string instead, so those
 * requests are sent without the header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isValidBase64 } from '../../../src/Services/Pdf/base64';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { BROKEN_PDF_VIEW, LAST_PAYROLL_VIEW, PERIODS_VIEW, RECEIPT_PDF_VIEW } from '../payroll';
import { demoEmployees } from '../token';

let suite: Suite;
let token = '';
const [lucia] = demoEmployees;
const TENANT = lucia?.idtenantguid ?? '';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = await passwordToken(suite, lucia?.usuario ?? '');
});
afterAll(() => suite.stop());

/**
 * The base URL already ends with a slash, so the one that starts each path is cut off.
 */
const get = (path: string) => fetch(`${suite.url}${path.slice(1)}`, { headers: { Authorization: `Bearer ${token}` } });
const items = async (answer: Response) => ((await answer.json()) as { Items: Record<string, unknown>[] }).Items;
const first = async (view: string) =>
  (await items(await get(`/s/dyn/api/Dynamo/${view}?pageSize=1&pageNum=1`)))[0] ?? {};

describe('the payroll receipts of the suite', () => {
  it('serves a real receipt PDF as Base64, a damaged one, and the process data', async () => {
    const good = String((await first(RECEIPT_PDF_VIEW)).ReciboPdf);
    expect(isValidBase64(good)).toBe(true);
    // Latin-1 turns each byte into one character, so a text can be searched for in binary data.
    expect(Buffer.from(good, 'base64').toString('latin1')).toContain('/Type /Page');
    expect(isValidBase64(String((await first(BROKEN_PDF_VIEW)).ReciboPdf))).toBe(false);
    expect(await first(LAST_PAYROLL_VIEW)).toMatchObject({
      vDatosUltimaNomina_TipoNomina: 'Quincenal empleados de confianza',
      vDatosUltimaNomina_FechaProceso: '2024-03-01T18:30:00',
    });
    const tenantRoute = await items(await get(`/s/dyn/api/v1/${TENANT}/Dynamo/${PERIODS_VIEW}?pageSize=10&pageNum=1`));
    // Five rows share one status and the sixth differs; period 6 is also the one without documents
    // in the next test.
    expect(tenantRoute.map((row) => row.nomina_estatusTimbrado)).toEqual([5, 5, 5, 5, 5, 3]);
    // The failure applies to one request: the first call below takes it and the second is answered
    // normally.
    await fetch(`${suite.url}__test/payroll/fail-next`, { method: 'POST', body: JSON.stringify({ status: 500 }) });
    expect((await get(`/s/dyn/api/Dynamo/${RECEIPT_PDF_VIEW}?pageSize=1&pageNum=1`)).status).toBe(500);
    expect((await get(`/s/dyn/api/Dynamo/${RECEIPT_PDF_VIEW}?pageSize=1&pageNum=1`)).status).toBe(200);
  });

  it("opens a stamped period's documents only with a valid query token", async () => {
    // The default key is spelled acess_token because the file links read that name. Under
    // access_token even the right token gives 401, whereas the report link further down does use
    // access_token.
    const period = (n: number, key = 'acess_token', value = token) =>
      `IdRazonSocial=3&IdTipoNominaProc=1&Anio=2024&Periodo=${n}&IdEmpleado=${lucia?.empleadoId ?? ''}&${key}=${value}`;
    const pdf = await fetch(`${suite.url}s/mob/api/v1/${TENANT}/File/DownloadPDFFileMovil?${period(2)}`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The extra "&.pdf" here and "&Platform=ios" below must not disturb the reading of the other
    // parameters.
    const nom = await fetch(`${suite.url}s/resources/Nom/CFDI/DownloadPDFFileMovil?${period(3)}&.pdf`);
    expect(nom.status).toBe(200);
    const xml = await fetch(`${suite.url}s/resources/Nom/CFDI/DownloadXMLFileMovil?${period(3)}&Platform=ios`);
    expect(await xml.text()).toContain('Periodo="3"');
    const report = await fetch(
      `${suite.url}s/resources/VRD//Reporteador/ViewReportExternal?idRazonSocial=3&idTipoNominaProc=1&anio=2024&periodo=4&access_token=${token}`,
    );
    expect(await report.text()).toContain('Periodo 4 de 2024');
    // The first link has the right key with a wrong token, the second the right token under the
    // wrong key.
    for (const url of [
      `s/resources/Nom/CFDI/DownloadPDFFileMovil?${period(2, 'acess_token', 'otro')}`,
      `s/mob/api/v1/${TENANT}/File/DownloadXMLFileMovil?${period(2, 'access_token')}`,
    ])
      expect((await fetch(`${suite.url}${url}`)).status).toBe(401);
    // The period still being stamped has no documents.
    expect((await fetch(`${suite.url}s/resources/Nom/CFDI/DownloadPDFFileMovil?${period(6)}`)).status).toBe(404);
  });
});
