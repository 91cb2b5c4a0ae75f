import type http from 'node:http';
import type { Suite } from '../Suite';
import { employeeForToken, type DemoEmployee } from '../features/token';

export interface HubSession {
  /** `empleadoId` of the signed-in employee. */
  employee: string;
  usuario: string;
  token: string;
}

export function bearerFromHeaders(headers: http.IncomingHttpHeaders): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(headers.authorization ?? '');
  return match?.[1] ?? null;
}

/** The live session of a token; none for a missing, unknown or expired one. */
export function hubSessionOf(suite: Suite, token: string | null): HubSession | null {
  if (!token) return null;
  const employee: DemoEmployee | undefined = employeeForToken(suite, token);
  return employee ? { employee: employee.empleadoId, usuario: employee.usuario, token } : null;
}

/** A control request names an employee by id or by user name. */
export const sameEmployee = (session: HubSession, who: string): boolean =>
  session.employee === who || session.usuario.toLowerCase() === who.toLowerCase();
