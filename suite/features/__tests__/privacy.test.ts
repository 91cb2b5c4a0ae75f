/*
 * These tests drive a running suite over HTTP to check that an employee's privacy choices are
 * stored, validated and applied when a colleague looks at the profile. One suite and two bearer
 * tokens are created before the tests and shared by them, so saved choices carry over from one
 * test to the next. Control calls under __test arm failures or read back what the suite has
 * recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { demoEmployees, SECURITY_CLIENT_ID } from '../token';

let suite: Suite;
let lucia = '';
let jose = '';
const luciaRecord = demoEmployees.find((e) => e.usuario === 'LGARCIA');
const ALTAMIRA = luciaRecord?.idtenantguid ?? '';
/**
 * There is no leading slash because suite.url already ends with one.
 */
const PRIVACY = `s/mob/api/v1/${ALTAMIRA}/mobile/Profile/privacidad`;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  // Tokens come from the running suite, so start() must have finished first.
  lucia = await passwordToken(suite, 'LGARCIA');
  jose = await passwordToken(suite, 'JRAMIREZ');
});
afterAll(() => suite.stop());

/**
 * Leaving body out makes a GET, while null would still be posted as JSON. The answer is always
 * parsed, so a reply with an empty body would reject here, even for an error status.
 */
const call = async (path: string, token: string, body?: unknown) => {
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};
const failNext = (kind: string) =>
  fetch(`${suite.url}__test/privacy/fail-next`, { method: 'POST', body: JSON.stringify({ kind }) });

describe('profile privacy', () => {
  it("keeps each employee's three choices and the public profile honours them", async () => {
    // Only the email is switched off, so one profile row can show both a revealed field and a
    // hidden one.
    const choices = { mostrarTelefonoMovil: true, mostrarEmailPersonal: false, mostrarFechaCumpleanios: true };
    expect((await call(PRIVACY, lucia, choices)).status).toBe(200);
    // Keys are saved in camelCase and read back in PascalCase; toEqual also rejects extra keys
    // that hold a value.
    expect((await call(PRIVACY, lucia)).body).toEqual({
      MostrarTelefonoMovil: true,
      MostrarFechaCumpleanios: true,
      MostrarEmailPersonal: false,
    });
    const filters = encodeURIComponent(
      JSON.stringify([
        { propertyName: 'Persona_idPersona', condition: 'eq', values: [luciaRecord?.privatepersonalidentifier] },
      ]),
    );
    // José asks, not Lucía, so the row is what a colleague gets to see.
    const seen = await call(`s/dyn/api/Dynamo/perfil-empleado?pageSize=10&pageNum=1&filters=${filters}`, jose);
    const row = (seen.body.Items as Record<string, unknown>[])[0];
    expect(row).toMatchObject({ csUsuario_mostrarTelefonoMovil: true, csUsuario_mostrarFechaCumpleanios: true });
    expect(row?.Persona_telefonoMovil).toBe(luciaRecord?.telefono);
    // A hidden field is left out of the row altogether, not sent as null or blank.
    expect(row).not.toHaveProperty('Persona_email');
  });

  // The string 'true' is not coerced to a boolean, and a choice left out is not taken as false.
  it.each([
    ['a missing value', { mostrarTelefonoMovil: true, mostrarEmailPersonal: false }],
    ['a text', { mostrarTelefonoMovil: 'true', mostrarEmailPersonal: false, mostrarFechaCumpleanios: false }],
    ['a list', [true, false, true]],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await call(PRIVACY, lucia, body)).status).toBe(400);
  });

  it('fails the next read or save on request, refuses another tenant and no session', async () => {
    // An armed failure is used up by one matching call: the first read gives 500, the second 200.
    await failNext('read');
    expect((await call(PRIVACY, lucia)).status).toBe(500);
    expect((await call(PRIVACY, lucia)).status).toBe(200);
    await failNext('save');
    // The body is complete and valid, so the 500 can only come from the armed failure, not from
    // validation.
    const body = { mostrarTelefonoMovil: false, mostrarEmailPersonal: false, mostrarFechaCumpleanios: false };
    expect((await call(PRIVACY, lucia, body)).status).toBe(500);
    expect((await call(PRIVACY, lucia, body)).status).toBe(200);
    expect((await call('s/mob/api/v1/otro/mobile/Profile/privacidad', lucia)).status).toBe(403);
    expect((await call(PRIVACY, 'sin-sesion')).status).toBe(401);
  });

  it('lists revocations for tests', async () => {
    // A token is requested just for this test, so that the shared one is not the one handed in for
    // revocation.
    const token = await passwordToken(suite, 'JRAMIREZ');
    const form = new URLSearchParams({
      client_id: SECURITY_CLIENT_ID,
      client_secret: suite.settings.security.apiSecret,
      token,
      token_type_hint: 'access_token',
    });
    await fetch(`${suite.url}s/sso/connect/revocation`, { method: 'POST', body: form });
    const listed = (await (await fetch(`${suite.url}__test/token/revocations`)).json()) as { revocations: string[] };
    // The list holds employee ids, not the revoked tokens themselves.
    expect(listed.revocations).toContain(demoEmployees.find((e) => e.usuario === 'JRAMIREZ')?.empleadoId);
  });
});
