/*
 * Drives a started suite over HTTP and checks the employee apps it lists, the layouts those apps
 * open and the controls that make answers fail or lag. One suite serves the tests, with a bearer
 * token for each of three employees fetched before they run. Requests go through call, which hands
 * back status and parsed body together. Favourites and controls live in that shared suite, so a
 * test that changes them puts them back before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../createSuite';
import { demoApps } from '../features/employeeApps';
import type { Suite } from '../Suite';
import { passwordToken } from '../testing';

let suite: Suite;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  for (const login of ['LGARCIA', 'JRAMIREZ', 'SLOPEZ']) tokens[login] = await passwordToken(suite, login);
});
afterAll(() => suite.stop());

/**
 * The path is joined straight onto suite.url, so it starts without a slash. A null login sends no
 * Authorization header. The answer is parsed as JSON whatever its status, so an empty or non-JSON
 * body rejects even where a test looks only at the status.
 */
async function call(path: string, login: string | null, init: { method?: string; body?: unknown } = {}) {
  const answer = await fetch(`${suite.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(login ? { Authorization: `Bearer ${tokens[login] ?? ''}` } : {}),
      'Content-Type': 'application/json',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}
interface Layout {
  dataSources?: { id: string; type: string }[];
  sections?: {
    cards?: {
      components?: {
        componentName: string;
        properties?: { data?: string[]; sections?: { columns?: { Items?: unknown[] } } };
      }[];
    }[];
  }[];
}
const DATA_VIEW_WIDGETS = new Set(['Prestamos', 'RetiroDeEfectivo', 'SaldoDisponible', 'SaldoDisponibleFull']);
const TABLES = new Set(['ConfigurableTable']);

/**
 * The controls are asked without a login. Posting an empty object clears the failures set before.
 */
const control = (body: unknown) => call('__test/employee-apps/controls', null, { method: 'POST', body });

describe('employee apps of the suite', () => {
  it.each([
    ['LGARCIA', 12],
    ['JRAMIREZ', 3],
    ['SLOPEZ', 0],
  ])('%s has %s favourites of all the apps', async (login, favourites) => {
    const mine = await call('s/shell30/api/employeeapps/mobile/', login);
    const all = await call('s/shell30/api/employeeapps/all/mobile/', login);
    expect(mine.body).toHaveLength(favourites);
    // The shared catalogue and the features' own apps.
    expect(all.body).toHaveLength(demoApps.length);
    // The check above compares the answer with the same array it is built from, so it would pass
    // on a shrunken catalogue; this floor would not.
    expect(demoApps.length).toBeGreaterThanOrEqual(16);
    // The flags in the full list must agree with the employee's own list: 12 entries there means
    // 12 apps flagged here.
    expect((all.body as { IsDefault: boolean }[]).filter((app) => app.IsDefault)).toHaveLength(favourites);
  });

  it('marks and unmarks a favourite, and refuses a body whose id differs from the address', async () => {
    // The id in the address and the AppId in the body are given apart, so that they can disagree.
    const mark = (id: number, body: unknown) =>
      call(`s/shell30/api/employeeapps/${id}`, 'SLOPEZ', { method: 'POST', body });
    expect((await mark(104, { AppId: 104, IsDefault: true })).status).toBe(200);
    // SLOPEZ starts with no favourites, so the list must hold exactly this one; toMatchObject
    // compares array lengths too.
    expect((await call('s/shell30/api/employeeapps/mobile/', 'SLOPEZ')).body).toMatchObject([{ AppId: 104 }]);
    expect((await mark(104, { AppId: 105, IsDefault: true })).status).toBe(400);
    expect((await mark(104, { AppId: 104, IsDefault: false })).status).toBe(200);
    // Empty again: the refused request left 105 unmarked, and SLOPEZ is back to the zero
    // favourites the first test counts on.
    expect((await call('s/shell30/api/employeeapps/mobile/', 'SLOPEZ')).body).toEqual([]);
  });

  it('serves every app layout, with the employee own profile data and "{tenant}" left for the app', async () => {
    const apps = (await call('s/shell30/api/employeeapps/all/mobile/', 'LGARCIA')).body as {
      Sitio: string;
      IdViewMobile: string;
    }[];
    // An app of an outside site opens nothing in the app, so it has no layout.
    for (const app of apps.filter((a) => a.Sitio === 'shell30' || a.Sitio === 'page')) {
      // Sitio decides the road: 'shell30' apps open a schema layout, 'page' apps a tenant view.
      const path =
        app.Sitio === 'shell30'
          ? `s/shell30/api/schema/layout/${app.IdViewMobile}`
          : `s/dyn/api/ViewTenant/ById/${app.IdViewMobile}`;
      const answer = await call(path, 'LGARCIA');
      expect(answer.status, path).toBe(200);
    }
    const vacations = await call('s/shell30/api/schema/layout/vds-employeeapp-mobile-vacaciones', 'LGARCIA');
    // Counted over the whole serialised layout. If the suite filled the placeholders in, match
    // would give null and the check would fail.
    expect(JSON.stringify(vacations.body).match(/\{tenant\}/g)).toHaveLength(3);
    const profile = await call('s/shell30/api/schema/layout/vds-employeeapp-mobile-perfil', 'LGARCIA');
    expect(JSON.stringify(profile.body)).toContain('Lucía Fernanda García Morales');
  });

  // Widgets that read only data views ask nothing of another source and spin for good; a table with no
  // columns draws empty rows.
  it("gives every app's data-view widgets a data view and its tables their columns", async () => {
    const apps = (await call('s/shell30/api/employeeapps/all/mobile/', 'LGARCIA')).body as {
      Sitio: string;
      IdViewMobile: string;
    }[];
    // Faults are gathered and compared once at the end, so a single run names every failing
    // widget.
    const faults: string[] = [];
    for (const app of apps.filter((a) => a.Sitio === 'shell30' || a.Sitio === 'page')) {
      const path =
        app.Sitio === 'shell30'
          ? `s/shell30/api/schema/layout/${app.IdViewMobile}`
          : `s/dyn/api/ViewTenant/ById/${app.IdViewMobile}`;
      const body = (await call(path, 'LGARCIA')).body as { runtime?: unknown };
      // The layout comes as JSON text in runtime, as an object in runtime, or, with no runtime, as
      // the body itself.
      const layout = (typeof body.runtime === 'string' ? JSON.parse(body.runtime) : (body.runtime ?? body)) as Layout;
      const sources = new Map((layout.dataSources ?? []).map((source) => [source.id, source]));
      for (const component of (layout.sections ?? [])
        .flatMap((s) => s.cards ?? [])
        .flatMap((c) => c.components ?? [])) {
        const name = `${app.IdViewMobile}: ${component.componentName}`;
        // Only the first data id counts. A widget without one, or with an id the layout doesn't
        // declare, gets undefined, which is a fault for a data-view widget.
        const source = sources.get(component.properties?.data?.[0] ?? '');
        if (DATA_VIEW_WIDGETS.has(component.componentName) && source?.type !== 'dynamo')
          faults.push(`${name} (${source?.type})`);
        if (TABLES.has(component.componentName) && !component.properties?.sections?.columns?.Items?.length)
          faults.push(`${name} without columns`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('fails or delays a layout or a list on request, until the controls are cleared', async () => {
    // Layouts are keyed by their id, the two lists by 'all' and 'mobile'.
    await control({ fail: { 'vds-employeeapp-mobile-nomina': 500, all: 503 }, delayMs: { mobile: 50 } });
    expect((await call('s/shell30/api/schema/layout/vds-employeeapp-mobile-nomina', 'LGARCIA')).status).toBe(500);
    expect((await call('s/shell30/api/employeeapps/all/mobile/', 'LGARCIA')).status).toBe(503);
    const started = Date.now();
    expect((await call('s/shell30/api/employeeapps/mobile/', 'LGARCIA')).status).toBe(200);
    // Slightly under the 50 ms asked for, as timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    await control({});
    expect((await call('s/shell30/api/schema/layout/vds-employeeapp-mobile-nomina', 'LGARCIA')).status).toBe(200);
  });

  it('offers views whose runtime is null or no JSON', async () => {
    const nula = (await call('s/dyn/api/ViewTenant/ById/app-nula', 'LGARCIA')).body as { runtime: string };
    const rota = (await call('s/dyn/api/ViewTenant/ById/app-rota', 'LGARCIA')).body as { runtime: string };
    // This text parses to null, while the next one makes JSON.parse throw: two different cases for
    // whoever reads the view.
    expect(nula.runtime).toBe('null');
    expect(rota.runtime).toBe('no es json');
  });
});
