/*
 * Walks the registration of new employees against one running suite: a phone number is sent, the
 * SMS code confirmed, the birth date checked, and the verification code from the second step then
 * works once as a PIN at the token endpoint. The steps depend on each other, so the helpers pass
 * the answer of one into the next. The suite ties a code to the user agent that asked for it, and
 * a shared variable lets a test switch phones. Sent codes, passwords and the code lifetime live in
 * the suite or the demo data and are restored before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { onboardingPin } from '../../testing';
import { backToPending, clearOnboarding, employeeByPhone, lastCodeSent, onboardingRequests } from '../onboarding';
import { hashPassword } from '../../hashPassword';
import { demoEmployees, SECURITY_CLIENT_ID, setEmployeePassword, type DemoEmployee } from '../token';

let suite: Suite;
beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());

/**
 * Throwing here fails the file at load time and lets the three constants below be used without
 * undefined checks.
 */
const person = (telefono: string): DemoEmployee => {
  const found = demoEmployees.find((e) => e.telefono === telefono);
  if (!found) throw new Error(`sin empleado ${telefono}`);
  return found;
};
const daniela = person('5534567890');
const fernando = person('5545678901');
const gabriela = person('5556789012');

/** The phone making the checks: its user agent. */
let phone = 'telefono-1';

// One test gives daniela a password and others shorten the lifetime to 0 or 0.05 seconds, so
// everyone goes back to pending and the lifetime to 600 before the next test.
beforeEach(() => {
  phone = 'telefono-1';
  clearOnboarding(suite);
  for (const employee of demoEmployees) backToPending(suite, employee);
  suite.settings.onboardingCodeLifetimeSeconds = 600;
});

/**
 * Also serves as a marker: check compares its headers with this very object to decide how to send
 * a text body.
 */
const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * With the default headers a text is sent as JSON, quotes included: 5534567890 travels as
 * "5534567890" in quotes. With other headers a text goes out untouched. An empty answer comes back
 * as '' since JSON.parse would throw on it.
 */
async function check(name: 'phone' | 'code' | 'DOB', body: unknown, headers: Record<string, string> = JSON_UTF8) {
  const answer = await fetch(`${suite.url}s/shell30/api/onboarding/${name}`, {
    method: 'POST',
    headers: { ...headers, 'User-Agent': phone },
    body: typeof body === 'string' && headers !== JSON_UTF8 ? body : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : text };
}

/**
 * Tries a verification code as PIN and returns just the status: 200 when the grant is given, 400
 * when it is refused.
 */
const pinGrant = async (code: string) =>
  (
    await fetch(`${suite.url}s/sso/connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: SECURITY_CLIENT_ID,
        client_secret: suite.settings.security.apiSecret,
        grant_type: 'token_movil',
        code,
      }).toString(),
    })
  ).status;

const control = async (path: string, body: unknown) => {
  const answer = await fetch(`${suite.url}__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

describe('people awaiting registration', () => {
  it('are three people of altamira without a password', () => {
    for (const employee of [daniela, fernando, gabriela]) {
      expect(employee.idtenantguid).toBe(demoEmployees[0]?.idtenantguid);
      expect(employee.passwordHash).toBe('');
    }
    // Each of the three serves a different path: daniela can finish, fernando has no access, and
    // gabriela has no birth date to compare.
    expect([daniela.fechaNacimiento, fernando.accesoHabilitado, gabriela.fechaNacimiento]).toEqual([
      '1992-03-05',
      0,
      '',
    ]);
  });

  // The last column tells whether a code goes out. A known person without access gets code 0 but
  // no SMS, while an unknown or incomplete number gets -1.
  it.each([
    ['+52 55 3456 7890', 200, { code: 0, accesoHabilitado: 1 }, true],
    ['5534567890', 200, { code: 0, accesoHabilitado: 1 }, true],
    ['+52 55 4567 8901', 200, { code: 0, accesoHabilitado: 0 }, false],
    ['+52 55 0000 0000', 200, { code: -1, accesoHabilitado: 0 }, false],
    ['+52 55', 200, { code: -1, accesoHabilitado: 0 }, false],
  ])('the phone check of %j answers %j', async (movil, status, body, sent) => {
    expect(await check('phone', movil)).toEqual({ status, body });
    expect(lastCodeSent(suite, movil) !== undefined).toBe(sent);
    if (sent) expect(lastCodeSent(suite, movil)).toMatch(/^\d{4}$/);
  });

  it('refuses a body that is no JSON text of a number, or not sent as JSON', async () => {
    expect((await check('phone', { movil: '5534567890' })).status).toBe(400);
    // The quotes are part of this text, so the body is valid JSON and only the content type can be
    // the reason for the refusal.
    expect((await check('phone', '"5534567890"', { 'Content-Type': 'text/plain' })).status).toBe(415);
    expect(lastCodeSent(suite, '5534567890')).toBeUndefined();
  });
});

describe('SMS code', () => {
  it('is checked against the number that the same phone sent, within five attempts', async () => {
    await check('phone', '+52 55 3456 7890');
    const sent = lastCodeSent(suite, '5534567890') ?? '';
    // The next number, wrapped and padded to four digits, is sure to differ: 0041 gives 0042 and
    // 9999 gives 0000.
    const wrong = String((Number(sent) + 1) % 10000).padStart(4, '0');
    // Another phone cannot use the code: not before its own phone check, nor after one for another number.
    phone = 'telefono-2';
    expect((await check('code', sent)).body).toEqual({ code: -1 });
    await check('phone', '+52 55 5678 9012');
    // The two codes may be equal by chance, and then this phone would rightly succeed, so the
    // check is skipped in that case.
    if (lastCodeSent(suite, gabriela.telefono) !== sent) expect((await check('code', sent)).body).toEqual({ code: -1 });
    phone = 'telefono-1';
    // Four wrong attempts leave the fifth for the right code, which must still be accepted.
    for (let attempt = 1; attempt <= 4; attempt += 1) expect((await check('code', wrong)).body).toEqual({ code: -1 });
    expect((await check('code', sent)).body).toMatchObject({ code: 0, idPersona: daniela.privatepersonalidentifier });
    // Used once; a new code allows five wrong ones, and then not even the right one.
    expect((await check('code', sent)).body).toEqual({ code: -1 });
    await check('phone', '+52 55 3456 7890');
    const next = lastCodeSent(suite, '5534567890') ?? '';
    const other = String((Number(next) + 1) % 10000).padStart(4, '0');
    // The fifth wrong attempt uses up the allowance, so the right code that follows fails too.
    for (let attempt = 1; attempt <= 5; attempt += 1) expect((await check('code', other)).body).toEqual({ code: -1 });
    expect((await check('code', next)).body).toEqual({ code: -1 });
  });

  it('is not sent to an activated employee, nor to one who just finished registering', async () => {
    const lucia = demoEmployees[0] as DemoEmployee;
    // An activated employee gets the same answer as a person without access, so the missing SMS
    // has to be checked separately.
    expect((await check('phone', lucia.telefono)).body).toEqual({ code: 0, accesoHabilitado: 0 });
    expect(lastCodeSent(suite, lucia.telefono)).toBeUndefined();

    await check('phone', daniela.telefono);
    const answer = (await check('code', lastCodeSent(suite, daniela.telefono) ?? '')).body as Record<string, unknown>;
    // Stands for finishing the registration between the code check and the birth date check.
    setEmployeePassword(suite, daniela, hashPassword('Nueva2026x'));
    // A code check that started before the password is refused once she has one.
    expect(
      (await check('DOB', { IdTenant: answer.idTenant, IdPersona: answer.idPersona, FechaNacimiento: '1992-3-5' }))
        .body,
    ).toEqual({ code: '0' });
    // The birth date still gets '0' above; it is the grant that turns the code down.
    expect(await pinGrant(String(answer.codigoVerificacion))).toBe(400);
    expect((await check('phone', daniela.telefono)).body).toEqual({ code: 0, accesoHabilitado: 0 });
    expect(lastCodeSent(suite, daniela.telefono)).toBeUndefined();
  });

  it('is found by its session, and a resend replaces it', async () => {
    await check('phone', '+52 55 3456 7890');
    const first = lastCodeSent(suite, '5534567890') ?? '';
    // Resend until the code changes: a new code may by chance repeat the old one.
    let second = first;
    while (second === first) {
      await check('phone', '+52 55 3456 7890');
      second = lastCodeSent(suite, '5534567890') ?? '';
    }
    expect((await check('code', first)).body).toEqual({ code: -1 });
    const answer = await check('code', second);
    expect(answer.body).toMatchObject({
      code: 0,
      accesoHabilitado: 1,
      idTenant: daniela.idtenantguid,
      idPersona: daniela.privatepersonalidentifier,
    });
    // What the code check hands out is a longer text without spaces, not the four digits of the
    // SMS.
    expect((answer.body as Record<string, unknown>).codigoVerificacion).toMatch(/^\S{16,}$/);
  });

  it('expires after its lifetime', async () => {
    // A lifetime of zero makes the code too old at once, so the test need not wait.
    suite.settings.onboardingCodeLifetimeSeconds = 0;
    await check('phone', '+52 55 3456 7890');
    expect((await check('code', lastCodeSent(suite, '5534567890') ?? '')).body).toEqual({ code: -1 });
  });

  it('is read through the test path only for a number that was sent one', async () => {
    await check('phone', '+52 55 3456 7890');
    expect(await control('onboarding/last-code', { movil: '+52 55 3456 7890' })).toEqual({
      status: 200,
      body: { code: lastCodeSent(suite, '5534567890') },
    });
    // This number belongs to fernando, who exists but was sent nothing.
    expect((await control('onboarding/last-code', { movil: '5545678901' })).status).toBe(404);
    // The record keeps the body as it arrived, with its JSON quotes, and leaves out the calls to
    // the test paths.
    expect(onboardingRequests(suite).map((r) => [r.call, r.contentType, r.body])).toEqual([
      ['phone', 'application/json; charset=utf-8', '"+52 55 3456 7890"'],
    ]);
  });
});

describe('birth date and PIN', () => {
  // Takes a person through the first two steps in their required order. The result carries the ids
  // for the birth date check and the codigoVerificacion that may become the PIN.
  async function codeAnswer(employee: DemoEmployee) {
    await check('phone', employee.telefono);
    return (await check('code', lastCodeSent(suite, employee.telefono) ?? '')).body as Record<string, unknown>;
  }
  const dob = (answer: Record<string, unknown>, FechaNacimiento: string) =>
    check('DOB', { IdTenant: answer.idTenant, IdPersona: answer.idPersona, FechaNacimiento });

  // The date is compared by value, so 1992-3-5 and 1992-03-05 both match. Unlike the two earlier
  // checks, this one answers its code as text.
  it.each([
    ['the birth date on file', '1992-3-5', '0'],
    ['the same date padded', '1992-03-05', '0'],
    ['another date', '1992-3-6', '-2'],
    ['no date', '', '-2'],
  ])('answers %s with the text %j', async (_case, date, code) => {
    expect((await dob(await codeAnswer(daniela), date)).body).toEqual({ code });
  });

  it('answers "-1" for a person without a birth date on file, or an unknown one', async () => {
    expect((await dob(await codeAnswer(gabriela), '1990-1-1')).body).toEqual({ code: '-1' });
    expect((await check('DOB', { IdTenant: 'x', IdPersona: 'y', FechaNacimiento: '1992-3-5' })).body).toEqual({
      code: '-1',
    });
  });

  it('arms the PIN only with the right birth date, for one grant, until it expires', async () => {
    const answer = await codeAnswer(daniela);
    const pin = String(answer.codigoVerificacion);
    // The code check alone does not arm the PIN, and neither does a wrong birth date.
    expect(await pinGrant(pin)).toBe(400);
    await dob(answer, '1992-3-6');
    expect(await pinGrant(pin)).toBe(400);

    // Starts over with a new code, so the refusals above cannot influence this grant. The second
    // use of the same PIN must fail.
    const again = await codeAnswer(daniela);
    await dob(again, '1992-3-5');
    expect(await pinGrant(String(again.codigoVerificacion))).toBe(200);
    expect(await pinGrant(String(again.codigoVerificacion))).toBe(400);

    // 0.05 seconds is 50 ms, and the wait of 80 ms below outlasts it.
    suite.settings.onboardingCodeLifetimeSeconds = 0.05;
    const late = await codeAnswer(daniela);
    await dob(late, '1992-3-5');
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(await pinGrant(String(late.codigoVerificacion))).toBe(400);
  });

  it('walks the checks for a person awaiting registration, as the tests of the PIN grant do', async () => {
    expect(await pinGrant(await onboardingPin(suite, daniela))).toBe(200);
    // The first demo employee is already activated and is sent no code, so the helper has nothing
    // to continue with and throws.
    await expect(onboardingPin(suite, demoEmployees[0] as DemoEmployee)).rejects.toThrow('Sin código');
  });

  it('forgets code and PIN when the person goes back to pending', async () => {
    const answer = await codeAnswer(daniela);
    await dob(answer, '1992-3-5');
    // The birth date was right, so the PIN was armed; the 400 below therefore comes from this
    // reset.
    expect((await control('onboarding/pending', { movil: '+52 55 3456 7890' })).status).toBe(200);
    expect(lastCodeSent(suite, '5534567890')).toBeUndefined();
    expect(await pinGrant(String(answer.codigoVerificacion))).toBe(400);
    expect((await control('onboarding/pending', { movil: '5500000000' })).status).toBe(404);
  });
});

describe('scripted answers', () => {
  // The expected bodies are what check makes of the text: an empty one stays '', and "-1" is
  // parsed into the number -1.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['a 204', { status: 204 }, 204, ''],
    ['an empty 200', { status: 200, text: '' }, 200, ''],
    ['the text "-1"', { status: 200, text: '-1' }, 200, -1],
    ['a 500', { status: 500, json: { message: 'Error interno' } }, 500, { message: 'Error interno' }],
  ])('answer the next call once with %s', async (_case, script, status, body) => {
    expect((await control('onboarding/next-answer', { call: 'phone', ...script })).status).toBe(200);
    expect(await check('phone', '+52 55 3456 7890')).toEqual({ status, body });
    // A scripted answer replaces the normal handling, so no code is sent until the call after it.
    expect(lastCodeSent(suite, '5534567890')).toBeUndefined();
    expect((await check('phone', '+52 55 3456 7890')).body).toEqual({ code: 0, accesoHabilitado: 1 });
  });

  it('refuses a script without a call or a status', async () => {
    expect((await control('onboarding/next-answer', { call: 'otra', status: 200 })).status).toBe(400);
    expect((await control('onboarding/next-answer', { call: 'DOB' })).status).toBe(400);
  });
});

describe('numbers', () => {
  // Reduced to digits, the first two numbers are 525534567890 and 15534567890. Both end in
  // 5534567890, the number of daniela. The third has nine digits and finds nobody.
  it.each([
    ['+52 55 3456 7890', '1004'],
    ['+1 (553) 456-7890', '1004'],
    ['553456789', undefined],
  ])('%j is %s', (movil, id) => {
    expect(employeeByPhone(movil)?.empleadoId).toBe(id);
  });
});
