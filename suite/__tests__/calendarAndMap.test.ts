// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../createSuite';
import { relativeDays } from '../features/dataViews';
import { findEmployee, issueSession } from '../features/token';
import type { Suite } from '../Suite';

describe('calendar and map services of the local suite', () => {
  let suite: Suite;
  let token: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. start() writes the real one back into the settings,
    // so suite.url is only right after it has resolved.
    suite = await createSuite({ port: 0, webRoot: null }).start();
    const employee = findEmployee('LGARCIA');
    if (!employee) throw new Error('demo employee missing');
    token = issueSession(suite, employee).access_token;
  });
  afterAll(() => suite.stop());

  const get = (path: string) => fetch(`${suite.url}s/${path}`, { headers: { Authorization: `Bearer ${token}` } });

  // At zoom z the indexes run from 0 to 2^z - 1. Zoom 19 therefore ends at 524287, and at zoom 3
  // the index 8 is already outside, in either direction. The remaining rows cover a zoom above the
  // limit, a negative index, a wrong extension and a zoom that is no number.
  it.each([
    ['0/0/0.svg', 200],
    ['19/524287/524287.svg', 200],
    ['20/0/0.svg', 400],
    ['3/8/0.svg', 400],
    ['3/0/8.svg', 400],
    ['3/-1/0.svg', 400],
    ['3/1/1.png', 400],
    ['a/1/1.svg', 400],
  ])('answers the tile %s with %i', async (tile, status) => {
    const answer = await fetch(`${suite.url}s/tiles/${tile}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      // The tile shows its own coordinates as text, which proves that the right one was drawn.
      expect(await answer.text()).toContain(`>${tile.replace('.svg', '')}<`);
    }
  });

  it('keeps the demo dates near today, with a range across the month end', () => {
    // Months count from 0 in Date, so this is 20 January 2027.
    const today = new Date(2027, 0, 20);
    // A day past the month's end is cut to its last day: {mes+1:31} becomes 28 February. Adding
    // 120 months moves the date ten years on.
    expect(relativeDays('{mes+0:4} {mes+0:fin} {mes+1:2} {mes+1:31} {mes-1:fin} {mes+120:5}', today)).toBe(
      '2027-01-04 2027-01-31 2027-02-02 2027-02-28 2026-12-31 2037-01-05',
    );
  });

  it('serves the calendar views, the incidences list and the layout', async () => {
    const vacations = (await (await get('dyn/api/Dynamo/calendario-vacaciones?pageSize=50&pageNum=1')).json()) as {
      Items: { Inicio: string }[];
      TotalRows: number;
    };
    expect(vacations.TotalRows).toBe(4);
    // Only the day is fixed, since the year and month follow the date of the run.
    expect(vacations.Items[0]?.Inicio).toMatch(/^\d{4}-\d{2}-04$/);
    const empty = (await (await get('dyn/api/Dynamo/calendario-sin-registros')).json()) as { TotalRows: number };
    expect(empty.TotalRows).toBe(0);
    const incidences = (await (await get('inciApi/api/incidencias/mias?pageNumber=1&pageSize=2')).json()) as unknown[];
    expect(incidences).toHaveLength(2);
    const layout = (await (await get('shell30/api/schema/layout/vds-employeeapp-mobile-mi-calendario')).json()) as {
      title: string;
    };
    expect(layout.title).toBe('Mi calendario');
    // Sent without the Authorization header, unlike the calls through get.
    expect((await fetch(`${suite.url}s/inciApi/api/incidencias/mias`)).status).toBe(401);
  });
});
