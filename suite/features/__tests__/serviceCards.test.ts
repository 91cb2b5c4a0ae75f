/*
 * Checks the help desk end to end: its service records, its slides, the two pages that show a
 * received token, and the layout that ties them together. A single suite and one session serve the
 * file, and some requests go out without the session to see what is answered then. The layout
 * cases follow its references on, comparing cards with record ids, opening the link of one record
 * and reading the toggles behind two cards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { HELP_DESK_LAYOUT, serviceRecords } from '../serviceCards';

let suite: Suite;
let token = '';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = await passwordToken(suite, 'LGARCIA');
});
afterAll(() => suite.stop());

/**
 * The default is read at call time, so it picks up the token set in beforeAll. Passing null sends
 * no Authorization header at all.
 */
const get = (path: string, bearer: string | null = token) =>
  fetch(`${suite.url}${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });

describe('the help desk', () => {
  // The ids are needed while the tests are collected, before the suite has a URL; the expected
  // records are built again below with the real one.
  it.each(Object.keys(serviceRecords('')))('answers the service record %s as one record', async (id) => {
    const answer = await get(`s/dyn/api/Dynamo/${id}`);
    expect(await answer.json()).toEqual(serviceRecords(suite.url)[id]);
    expect((await get(`s/dyn/api/Dynamo/${id}`, null)).status).toBe(401);
  });

  it.each([
    ['s/dyn/api/Dynamo/mesa-ayuda-diapositivas?pageSize=10&pageNum=1', 3],
    ['s/shell30/api/mobile/mesa-ayuda/diapositivas?pageNumber=1&pageSize=2', 2],
  ])('pages the slides at %s', async (path, count) => {
    const { Items } = (await (await get(path)).json()) as { Items: { actions?: unknown[]; bgColor?: string }[] };
    expect(Items).toHaveLength(count);
    expect(Items[0]?.actions).toHaveLength(2);
  });

  // The values are functions because this table is built before beforeAll fills the token.
  it.each([
    ['a valid session', () => token, 'Token válido'],
    ['no session', () => 'inventado', 'Sin token válido'],
  ])('the suite page tells %s', async (_case, value, title) => {
    const html = await (await get(`s/shell30/paginas/token?empresa=T-1&t=${value()}`, null)).text();
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it('the outside page tells what reached it, escaped', async () => {
    const html = await (await get('afuera/pagina?t=%3Cb%3Ex', null)).text();
    // The query decodes to a b tag followed by x, and its angle brackets must come back as numeric
    // entities.
    expect(html).toContain('Token recibido: &#60;b&#62;x');
    expect(await (await get('afuera/pagina', null)).text()).toContain('Token recibido: ninguno');
  });

  it('places every service record on a card of its layout, one card for each redirect kind', async () => {
    const layout = (await (await get(`s/shell30/api/schema/layout/${HELP_DESK_LAYOUT}`)).json()) as {
      sections: { cards: { components: { componentName: string; properties: Record<string, unknown> }[] }[] }[];
    };
    const placed = layout.sections
      .flatMap((section) => section.cards.flatMap((card) => card.components))
      .filter((component) => component.componentName === 'CardRedirectionService')
      .map(({ properties }) => [
        (properties.redirectButtonData as { idDynamo: string }[])[0]?.idDynamo,
        properties.redirectType,
      ]);
    // Keyed by record id, so a missing, extra or mistyped card breaks the equality, while two
    // cards for one record would collapse into the last.
    expect(Object.fromEntries(placed)).toEqual({
      'mesa-ayuda-rh': 'whatsapp',
      'mesa-ayuda-prestaciones': 'email',
      'mesa-ayuda-portal': 'link',
    });
    // The link leads to a page the suite serves.
    const { linkUrl } = (await (await get('s/dyn/api/Dynamo/mesa-ayuda-portal')).json()) as { linkUrl: string };
    // Fetched as it stands and without a token, so the record must hold an absolute URL.
    const page = await fetch(linkUrl);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('Centro de ayuda')]);
  });

  it('serves its layout with the suite page, the outside page and the two toggled cards', async () => {
    const layout = JSON.stringify(await (await get(`s/shell30/api/schema/layout/${HELP_DESK_LAYOUT}`)).json());
    for (const part of ['paginas/token?empresa=#idTenantGuid#&t=#access_token#', '/afuera/pagina?t=#access_token#'])
      expect(layout).toContain(part);
    expect(layout).toContain('DEEPLINK_NOMINA');
    const toggles = await Promise.all(
      ['DEEPLINK_NOMINA', 'DEEPLINK_BENEFICIOS'].map(async (key) =>
        (await get(`s/shell30/api/security/features/${key}/status`)).json(),
      ),
    );
    expect(toggles).toEqual([true, false]);
  });
});
