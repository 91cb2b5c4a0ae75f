/*
 * Reads the introduction slides of two tenants from one shared suite and checks who may ask for
 * them. The slides depend on the employee whose token is sent, so each tenant is reached by
 * signing in as one of its people.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';

let suite: Suite;
beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());

/**
 * Without a token the header is left out altogether, which is the case that must give 401.
 */
const schema = (entity: string, token?: string) =>
  fetch(`${suite.url}s/shell30/Extendable/Schema?entityName=${entity}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

describe('the introduction slides', () => {
  it('altamira has its own slides with a mandatory privacy notice; pelanvex none', async () => {
    const altamira = (await (await schema('shell_intro', await passwordToken(suite, 'SLOPEZ'))).json()) as {
      title: string;
      obligatorio: boolean;
      link?: string;
    }[];
    expect(altamira[0]?.title).toBe('¡Hola %nombrePersona%!');
    const privacy = altamira.filter((slide) => slide.obligatorio);
    // Comparing the whole list of titles proves that no second slide is mandatory.
    expect(privacy.map((slide) => slide.title)).toEqual(['Aviso de privacidad']);
    // The link leads to the suite's own privacy page.
    const page = await fetch(privacy[0]?.link ?? '');
    expect(await page.text()).toContain('<h1>Aviso de privacidad</h1>');
    // A tenant without slides gets an empty list, not the 404 of an unknown entity.
    expect(await (await schema('shell_intro', await passwordToken(suite, 'MHERNANDEZ'))).json()).toEqual([]);
  });

  it.each([
    ['another entity', 'shell_otra', true, 404],
    ['no bearer', 'shell_intro', false, 401],
  ])('%s → %i', async (_case, entity, withToken, status) => {
    const token = withToken ? await passwordToken(suite, 'LGARCIA') : undefined;
    expect((await schema(entity, token)).status).toBe(status);
  });
});
