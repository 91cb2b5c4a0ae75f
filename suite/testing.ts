import { lastCodeSent } from './features/onboarding';
import { SECURITY_CLIENT_ID, type DemoEmployee } from './features/token';
import type { Suite } from './Suite';

/** An access token from the suite's password grant, as the app's sign-in obtains it. */
export async function passwordToken(
  suite: Pick<Suite, 'url'> & { settings: Pick<Suite['settings'], 'security'> },
  username: string,
  password = 'Velmora2026!',
): Promise<string> {
  const answer = await fetch(`${suite.url}s/sso/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: SECURITY_CLIENT_ID,
      client_secret: suite.settings.security.apiSecret,
      grant_type: 'password',
      username,
      password,
    }).toString(),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

export type OnboardingCheck = (name: 'phone' | 'code' | 'DOB', body: unknown) => Promise<Record<string, unknown>>;

/** The onboarding's checks as one phone (one user agent, `phone`) makes them. */
export function onboardingChecks(suiteUrl: string, phone = 'suite-test'): OnboardingCheck {
  return async (name, body) => {
    const answer = await fetch(`${suiteUrl}s/shell30/api/onboarding/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'User-Agent': phone },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`onboarding/${name}: ${answer.status}`);
    return (await answer.json()) as Record<string, unknown>;
  };
}

/**
 * The PIN of the "token_movil" grant, as the app's onboarding earns it: the phone check (which
 * sends the code), the code check (which hands out the PIN) and the birth-date check (which arms it).
 * Only for a person still awaiting registration.
 */
export async function onboardingPin(suite: Suite, employee: DemoEmployee): Promise<string> {
  const check = onboardingChecks(suite.url);
  await check('phone', `+52 ${employee.telefono}`);
  const code = lastCodeSent(suite, employee.telefono);
  if (!code) throw new Error(`Sin código para el empleado ${employee.empleadoId}`);
  const person = await check('code', code);
  const [year, month, day] = employee.fechaNacimiento.split('-').map(Number);
  const birth = await check('DOB', {
    IdTenant: person.idTenant,
    IdPersona: person.idPersona,
    FechaNacimiento: `${year}-${month}-${day}`,
  });
  if (birth.code !== '0') throw new Error(`Fecha de nacimiento rechazada para el empleado ${employee.empleadoId}`);
  return String(person.codigoVerificacion);
}
