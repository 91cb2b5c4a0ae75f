// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { KARDEX_VIEW, SHIFT_VIEW, clockText, kardexRows, seriesRows } from '../attendanceViews';
import { findEmployee, issueSession } from '../token';

describe("the attendance tab's views of the local suite", () => {
  let suite: Suite;
  let token: string;
  const employee = findEmployee('LGARCIA');
  // The employee lookup can come back undefined, so the check here turns a missing demo employee
  // into one clear error instead of a failed sign-in. Port 0 lets the system pick a free port, so
  // suite.url can be read only after start() has resolved.
  beforeAll(async () => {
    suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
    if (!employee) throw new Error('demo employee missing');
    token = issueSession(suite, employee).access_token;
  });
  afterAll(() => suite.stop());

  // This is a function because the token is still unassigned when the describe body runs; each
  // request reads it afresh.
  const headers = () => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
  const get = (path: string) => fetch(`${suite.url}s/${path}`, { headers: headers() });
  // Unlike get, this adds no "s/" before the path, since the test controls sit directly under the
  // suite's root.
  const post = (path: string, body: unknown) =>
    fetch(`${suite.url}${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(body) });
  const tenant = () => employee?.idtenantguid ?? '';

  it.each([
    ['asi2', 'api/Dynamo', 'MiTurnoActual_', 'KardexAsi_'],
    ['asi3', `api/v1/{tenant}/Dynamo`, 'miTurnoActual_', 'kardexAsi_'],
    ['mob', `api/v1/{tenant}/Dynamo`, 'miTurnoActual_', 'kardexAsi_'],
  ])('%s answers the shift and the week in its own case', async (site, route, shift, kardex) => {
    // The asi2 route has no placeholder, so replace leaves it as it is; the other two become, for
    // example, asi3/api/v1/<tenant>/Dynamo.
    const base = `${site}/${route.replace('{tenant}', tenant())}`;
    const shiftPage = (await (await get(`${base}/${SHIFT_VIEW}?pageSize=10&pageNum=1`)).json()) as {
      Items: Record<string, string>[];
    };
    expect(shiftPage.Items[0]?.[`${shift}TurnoNombre`]).toBe('Turno matutino');
    // The prefix's first letter tells the two date forms apart: MiTurnoActual_ rows carry
    // dd/mm/yyyy, miTurnoActual_ rows an ISO date at midnight.
    expect(shiftPage.Items[0]?.[`${shift}Fecha`]).toMatch(
      shift.startsWith('M') ? /^\d{2}\/\d{2}\/\d{4}$/ : /T00:00:00$/,
    );
    const week = (await (await get(`${base}/${KARDEX_VIEW}?pageSize=7&pageNum=1`)).json()) as {
      Items: Record<string, string>[];
    };
    expect(week.Items).toHaveLength(7);
    // IdPersona is the one key allowed without the prefix. An empty row would pass every(), so the
    // length check above has to come first.
    expect(
      Object.keys(week.Items[0] ?? {})
        .filter((key) => key !== 'IdPersona')
        .every((key) => key.startsWith(kardex)),
    ).toBe(true);
  });

  it('refuses another tenant and fails the kardex on request', async () => {
    expect((await get(`asi3/api/v1/otra/Dynamo/${KARDEX_VIEW}?pageSize=7&pageNum=1`)).status).toBe(403);
    await post('__test/attendance/views', { kardexStatus: 500 });
    expect((await get(`asi2/api/Dynamo/${KARDEX_VIEW}?pageSize=7&pageNum=1`)).status).toBe(500);
    // The forced status lives in the suite that this file's tests share, so it is set back to 0
    // before the last read, which must succeed again.
    await post('__test/attendance/views', { kardexStatus: 0 });
    expect((await get(`asi2/api/Dynamo/${KARDEX_VIEW}?pageSize=7&pageNum=1`)).status).toBe(200);
  });

  it('builds the week: past patterns, rest days, empty future days, today from processed punches', async () => {
    const person = employee?.privatepersonalidentifier ?? '';
    // A Thursday: Monday to Wednesday are past, Friday is still to come.
    const thursday = new Date(2026, 11, 31, 12, 0);
    // With false the row keys start with KardexAsi_, with true, as used further down, with
    // kardexAsi_. The chosen week runs over the year's end, so the dates must roll from 2026-12-31
    // to 2027-01-01.
    const rows = kardexRows(suite, person, false, thursday);
    expect(rows.map((row) => row.KardexAsi_Fecha)).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    // Thursday is the given day and has no processed punch, so it is blank like the Friday to
    // come. Saturday and Sunday read Descanso although they are also in the future: the rest day
    // wins over the empty future day.
    expect(rows.map((row) => row.KardexAsi_Entrada)).toEqual([
      '8:55 AM',
      '9:20 AM',
      'Falta',
      '',
      '',
      'Descanso',
      'Descanso',
    ]);
    expect(rows[1]?.KardexAsi_HrsRet).toBe('00:20');

    // A punch counts once a status read has answered it processed.
    await post('__test/attendance', { reset: true, inProcessReads: 0 });
    const punch = (await (
      await fetch(`${suite.url}s/api/v2/asi/mobile/checada`, {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify({ idPersona: person, deviceId: 'ALT-OF-01', isFastCheckIn: 1, direccion: '' }),
      })
    ).json()) as { Descripcion: string };
    // Descripcion holds several parts joined by "|", and the punch's id is the first.
    const id = punch.Descripcion.split('|')[0];
    const now = new Date();
    const todayRow = () => kardexRows(suite, person, true, now).find((row) => row.kardexAsi_Fecha === rowDay(now));
    // getDay() gives 0 for Sunday and 6 for Saturday, so the remainder by 6 is 0 on just those two
    // days. This keeps the test valid whatever day it runs on.
    expect(todayRow()?.kardexAsi_Entrada).toBe(now.getDay() % 6 === 0 ? 'Descanso' : '');
    // The answer is ignored because the call matters for its effect: this status read is what lets
    // the punch appear in today's row.
    await get(`api/v2/asi/fastcheckin/checada/${id}`);
    if (now.getDay() % 6 !== 0) expect(todayRow()?.kardexAsi_Entrada).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
  });

  it('writes kardex times and spreads the series over three months', () => {
    // Hours are unpadded and minutes padded; hour 0 is written as 12 AM, and 18 becomes 6 PM.
    expect(clockText(new Date(2026, 0, 5, 8, 5))).toBe('8:05 AM');
    expect(clockText(new Date(2026, 0, 5, 0, 30))).toBe('12:30 AM');
    expect(clockText(new Date(2026, 0, 5, 18, 0))).toBe('6:00 PM');
    const now = new Date(2026, 11, 30);
    // Three groups times three kinds give nine series, flattened into one list. Slicing the date
    // to seven characters leaves year and month, and a December date makes the following month
    // fall in the next year.
    const days = ['A', 'B', 'C'].flatMap((group) => [1, 2, 3].flatMap((kind) => seriesRows(group, kind, now)));
    const months = new Set(days.map((row) => String(row.miCalendarioDeAsistencia_Fecha).slice(0, 7)));
    expect([...months].sort()).toEqual(['2026-11', '2026-12', '2027-01']);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from the
 * local one near midnight.
 */
const rowDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
