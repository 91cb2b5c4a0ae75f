/*
 * Compares the colleague list, team, profile and category routes of one running suite, which serve
 * similar data under different paths and spellings. Two employees of different tenants sign in
 * once, and the tests choose between their tokens to reach the routes of each tenant. Most tests
 * only read; the last group arms a failure through a test path and must use it up itself, because
 * nothing resets the suite between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { demoColleagues } from '../people';
import { demoEmployees } from '../token';

let suite: Suite;
let lucia = '';
let maria = '';
const luciaRecord = demoEmployees.find((e) => e.usuario === 'LGARCIA');
const mariaRecord = demoEmployees.find((e) => e.usuario === 'MHERNANDEZ');
const ALTAMIRA = luciaRecord?.idtenantguid ?? '';
const PELANVEX = mariaRecord?.idtenantguid ?? '';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  lucia = await passwordToken(suite, 'LGARCIA');
  maria = await passwordToken(suite, 'MHERNANDEZ');
});
afterAll(() => suite.stop());

/**
 * The token defaults to lucia's at the time of the call. The body type allows both an object and a
 * list, since the routes answer with either.
 */
const get = async (path: string, token = lucia) => {
  const answer = await fetch(`${suite.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> & Record<string, unknown>[] };
};
/**
 * Builds the filter as a list of conditions whose values are a list too, and encodes it because
 * JSON quotes and brackets do not belong in a query.
 */
const byPerson = (id: string) =>
  encodeURIComponent(
    JSON.stringify([{ propertyName: 'Persona_idPersona', condition: 'eq', values: [id], description: ['x'] }]),
  );

describe('people paths', () => {
  // The rows name the employee instead of holding a token, because the tokens are still empty when
  // the table is built.
  it.each([
    ['api', 's/api/v2/adm/mobile/empleados?pageNumber=1&pageSize=100', 'lucia'],
    ['mob', `s/mob/api/v1/${ALTAMIRA}/adm/mobile/empleados?pageNumber=1&pageSize=100`, 'lucia'],
    ['mob2', 's/mob2/api/pvx/mobile/empleados?pageNumber=1&pageSize=100', 'maria'],
  ])(
    '%s answers a list of about thirty colleagues, accents and gaps as the services send them',
    async (_, path, token) => {
      const { status, body } = await get(path, token === 'maria' ? maria : lucia);
      expect(status).toBe(200);
      expect(body.length).toBeGreaterThanOrEqual(29);
      const names = body.map((row) => `${String(row.Nombre)} ${String(row.ApellidoPaterno)}`);
      // The two leading spaces are part of the stored name and must arrive untrimmed.
      expect(names).toEqual(expect.arrayContaining(['Alejandra López', 'Héctor Núñez', '  María José Elena Gardea']));
      // A missing value is left out of the row altogether; a key with null would fail this check.
      expect(body.find((row) => row.Nombre === 'Edgar')).not.toHaveProperty('ApellidoMaterno');
      expect(body.find((row) => row.Nombre === 'Rosa')).not.toHaveProperty('Puesto');
    },
  );

  it('pages, and refuses another tenant', async () => {
    expect((await get('s/api/v2/adm/mobile/empleados?pageNumber=2&pageSize=5')).body).toHaveLength(5);
    // The token is lucia's while the path names the other tenant.
    expect((await get(`s/mob/api/v1/${PELANVEX}/adm/mobile/empleados`)).status).toBe(403);
  });
});

describe('team and profile views', () => {
  it('"mi-equipo" holds more rows than its first page, on every routing', async () => {
    const items = await get('s/dyn/api/Dynamo/mi-equipo?pageSize=10&pageNum=1');
    expect(items.body.Items).toHaveLength(10);
    // The expected total is counted from the demo data, so adding a team member does not break the
    // test.
    expect(items.body.TotalRows).toBe(demoColleagues.filter((c) => c.equipo).length);
    // This route spells its list in lower case and calls the page parameter pageNumber, unlike the
    // one above.
    const lower = await get('s/mob2/api/pvx/mobile/dynamo/mi-equipo?pageNumber=1&pageSize=10', maria);
    expect(lower.body.items).toHaveLength(10);
    // A page of 100 is meant to hold the whole team, so its length must equal the total reported
    // with the first page.
    expect((await get(`s/mob/api/v1/${ALTAMIRA}/Dynamo/mi-equipo?pageSize=100&pageNum=1`)).body.Items).toHaveLength(
      items.body.TotalRows as number,
    );
  });

  it('without a person answers the own profile, whole; with one, the hidden contacts blank', async () => {
    const own = (await get('s/dyn/api/Dynamo/perfil-empleado?pageSize=10&pageNum=1&filters=')).body.Items as Record<
      string,
      unknown
    >[];
    // The request names no person, so these values can only come from the session.
    expect(own[0]).toMatchObject({
      Persona_idPersona: '45120',
      Persona_nombre: 'Lucía Fernanda',
      Persona_email: 'lucia.garcia@altamira.example',
      vEmpleado_fechaIngresoOrganizacion: '2015-04-17T00:00:00',
    });
    const hidden = (await get(`s/dyn/api/Dynamo/perfil-empleado?pageSize=10&pageNum=1&filters=${byPerson('C-2002')}`))
      .body.Items as Record<string, unknown>[];
    expect(hidden[0]).toMatchObject({ Persona_apellidoPat: 'López', csUsuario_mostrarTelefonoMovil: false });
    // The hidden phone number is missing as a key, while the email of the same colleague is still
    // served.
    expect(hidden[0]).not.toHaveProperty('Persona_telefonoMovil');
    expect(hidden[0]?.Persona_email).toBe('alejandra.lopez@altamira.example');
  });

  it('reads the one-filter text of the tenant route, rows as items', async () => {
    // Here values and description are plain texts, not lists as in byPerson, and only the quotes
    // are encoded. The suite has to read both forms.
    const oneFilter =
      '[{%22propertyName%22:%22Persona_idPersona%22,%22condition%22:%22eq%22,%22values%22:%22C-2005%22,%22description%22:%221%22}]';
    const { body } = await get(`s/mob2/api/dynamo/perfil-empleado?pageSize=10&pageNum=1&filters=${oneFilter}`, maria);
    // A list of exactly one row shows that the filter was applied; had it been ignored, maria's
    // own profile would appear, as in the last request of this test.
    expect(body.items).toEqual([expect.objectContaining({ Persona_nombre: 'Edgar', Persona_apellidoPat: 'Salinas' })]);
    expect((body.items as Record<string, unknown>[])[0]).not.toHaveProperty('Persona_apellidoMat');
    const own = await get('s/mob2/api/pvx/mobile/dynamo/perfil-empleado?pageNumber=1&pageSize=10', maria);
    expect(own.body.items).toEqual([expect.objectContaining({ Persona_idPersona: '78300' })]);
  });

  it('serves nine categories, three quick links, and the colleagues pictures', async () => {
    expect((await get('s/dyn/api/Dynamo/categorias-equipo?pageSize=10&pageNum=1')).body.Items).toHaveLength(9);
    expect((await get('s/api/v2/equipo/accesos?pageNumber=1&pageSize=10')).body.Items).toHaveLength(3);
    const picture = await fetch(`${suite.url}s/api/v2/adm/empleado/C-2004/pictureById?exp=1`, {
      headers: { Authorization: `Bearer ${lucia}` },
    });
    expect(picture.status).toBe(200);
  });
});

describe('failure control', () => {
  // Each kind is paired with the path it must break. The second request has to succeed, both to
  // prove that the failure happens once and to leave nothing armed for the next row.
  it.each([
    ['people', 's/api/v2/adm/mobile/empleados?pageNumber=1&pageSize=10'],
    ['team', 's/dyn/api/Dynamo/mi-equipo?pageSize=10&pageNum=1'],
    ['profile', 's/dyn/api/Dynamo/perfil-empleado?pageSize=10&pageNum=1'],
    ['categories', 's/dyn/api/Dynamo/categorias-equipo?pageSize=10&pageNum=1'],
  ])('fails the next %s request with 500, once', async (kind, path) => {
    const armed = await fetch(`${suite.url}__test/people/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ kind }),
    });
    expect(armed.status).toBe(200);
    expect((await get(path)).status).toBe(500);
    expect((await get(path)).status).toBe(200);
  });

  // The order of the requests matters: the colleague list comes first and would take the failure
  // if kinds were not kept apart.
  it('keeps a team failure for the team view, not the colleague list asked for first', async () => {
    await fetch(`${suite.url}__test/people/fail-next`, { method: 'POST', body: JSON.stringify({ kind: 'team' }) });
    expect((await get('s/api/v2/adm/mobile/empleados?pageNumber=1&pageSize=10')).status).toBe(200);
    expect((await get('s/dyn/api/Dynamo/mi-equipo?pageSize=10&pageNum=1')).status).toBe(500);
  });
});
