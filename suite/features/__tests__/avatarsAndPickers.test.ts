/*
 * Checks over HTTP who may fetch pictures and logos and how the people and position pickers
 * search. One suite is started for the whole file, and the first demo employee signs in by
 * password. Requests go through get, which sends that token unless it is told to send none. The
 * tests only read, so they share the suite without resetting it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { PEOPLE_VIEW, POSITIONS_VIEW } from '../autocomplete';
import { demoEmployees } from '../token';
import { passwordToken } from '../../testing';

let suite: Suite;
let token = '';
const [lucia] = demoEmployees;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = await passwordToken(suite, lucia?.usuario ?? '');
});
afterAll(() => suite.stop());

/**
 * The default is evaluated at call time, after beforeAll has set the token. Pass null for an
 * anonymous request; undefined would bring the default token back.
 */
const get = (path: string, bearer: string | null = token) =>
  fetch(`${suite.url}${path}`, { headers: bearer === null ? {} : { Authorization: `Bearer ${bearer}` } });

describe('person pictures', () => {
  const tenant = lucia?.idtenantguid ?? '';
  // The table is built while tests are collected, before the suite starts, so it can use the
  // static employee data but not the token. That is why a row carries a flag and the test picks
  // the token. An empty tenant segment matches no route and gives 404, while a wrong tenant gives
  // 403.
  it.each([
    ['by private id', `s/api/v2/adm/empleado/${lucia?.privatepersonalidentifier}/pictureById?eta=1`, true, 200],
    ['by external id', `s/api/v2/adm/empleado/${lucia?.idPersonaExterna}/pictureById?exp=2`, true, 200],
    ['a colleague, tenant path', `s/mob/api/v1/${tenant}/adm/empleado/46003/pictureById?exp=3`, true, 200],
    ['an empty tenant segment', 's/mob/api/v1//adm/empleado/46003/pictureById?exp=3', true, 404],
    ['another tenant', 's/mob/api/v1/otro/adm/empleado/46003/pictureById?exp=3', true, 403],
    ['nobody', 's/api/v2/adm/empleado/NADIE/pictureById?eta=4', true, 404],
    ['without a token', 's/api/v2/adm/empleado/46003/pictureById?eta=5', false, 401],
  ])('%s: GET %s with a token %s answers %i', async (_, path, signed, status) => {
    const answer = await get(path, signed ? token : null);
    expect(answer.status).toBe(status);
    // The refused rows are judged by status alone; only a served picture has to be SVG.
    if (status === 200) expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('serves the tenant logo without a token', async () => {
    const answer = await get('s/resources/RozozEdiru/Resources/Tenant/HeaderLogo/altamira?size=large', null);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Grupo Altamira');
    expect((await get('s/resources/RozozEdiru/Resources/Tenant/HeaderLogo/nadie?size=large', null)).status).toBe(404);
  });

  it.each([
    ['recibos.svg', 200],
    ['otra.svg', 404],
  ])('serves the app tile picture %s without a token: %i', async (file, status) => {
    const answer = await get(`s/resources/RozozEdiru/Resources/EmployeeApps/Icon/${file}`, null);
    expect(answer.status).toBe(status);
    // The match is anchored at the start, so the body must open with the svg tag itself, drawn on
    // a 48 by 48 grid.
    if (status === 200) expect(await answer.text()).toMatch(/^<svg [^>]*viewBox="0 0 48 48"/);
  });
});

describe('the pickers data views', () => {
  // The filter travels as a JSON array inside the query string, so it must be URL-encoded. The
  // default extra parameter asks for no total.
  const search = (view: string, text: string, extra = '&calcularTotal=false') =>
    get(
      `s/dyn/api/Dynamo/${view}?pageSize=10&pageNum=1&filters=${encodeURIComponent(
        JSON.stringify([{ propertyName: 'SearchAll', condition: 'like', values: [text], description: [text] }]),
      )}${extra}`,
    );

  it.each([
    [PEOPLE_VIEW, 'ana', ['46001', '46002', '46003']],
    [PEOPLE_VIEW, 'LUCIA', [lucia?.privatepersonalidentifier]],
    [POSITIONS_VIEW, 'jefa', ['514']],
    [POSITIONS_VIEW, 'zzz', []],
  ])('%s finds %j ignoring case and accents', async (view, text, ids) => {
    const answer = await search(view, text);
    const body = (await answer.json()) as { Items: Record<string, string>[]; TotalRows?: number };
    // Both views share this test: people rows have Persona_idPersona and position rows
    // Posicion_idPosicion, so whichever is present gives the id. The comparison also fixes the
    // order of the rows.
    expect(body.Items.map((row) => row.Persona_idPersona ?? row.Posicion_idPosicion)).toEqual(ids);
    // The request said calcularTotal=false, so the field must be absent rather than zero.
    expect(body.TotalRows).toBeUndefined();
  });

  it('refuses a filter that is not a search', async () => {
    // This is valid JSON of the right outer shape, an array of objects, so the 400 comes from its
    // content and not from a parse failure.
    const answer = await get(`s/dyn/api/Dynamo/${PEOPLE_VIEW}?filters=${encodeURIComponent('[{"x":1}]')}`);
    expect(answer.status).toBe(400);
  });

  it('asks for the token', async () => {
    expect((await get(`s/dyn/api/Dynamo/${POSITIONS_VIEW}`, null)).status).toBe(401);
  });
});
