import { randomBytes } from 'node:crypto';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { usesFederation } from './federation';
import { checkPassword, demoEmployees, FEDERAL_CLIENT_ID, issueFederatedCode, tenantOf } from './token';

// A stand-in for a company's own identity provider behind the token service: its login page (for
// the tenant "Comercial Pelanvex"), the authorize callback that hands out a code, and the redirect
// page of the app's federated client, which tells the app's frame where it landed.

const CODE_LIFETIME_MS = 60_000;
const TICKET_LIFETIME_MS = 120_000;
const PROVIDER_TENANT = 'Comercial Pelanvex';
export const WRONG_PROVIDER_PASSWORD = 'El correo o la contraseña no son válidos en Comercial Pelanvex.';

interface CallbackOverride {
  state?: string;
  nonce?: string;
}

interface ProviderState {
  /** Signed-in users waiting for their authorize callback; the page is third-party, so no cookie carries them. */
  tickets: Map<string, { employeeId: string; expiresAt: number }>;
  /** What the next callback sends instead of the request's own `state` or `nonce`, for tests. */
  nextCallback: CallbackOverride | null;
  /** The login page posts received: the fields and the cookie, for tests. */
  logins: { form: Record<string, string>; cookie: string; returnUrl: string }[];
}

function state(suite: Suite): ProviderState {
  let current = suite.state.get('identityProvider') as ProviderState | undefined;
  if (!current) {
    current = { tickets: new Map(), nextCallback: null, logins: [] };
    suite.state.set('identityProvider', current);
  }
  return current;
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? character,
  );

/** A site of this suite, as the app's settings name it. */
const siteBase = (suite: Suite, key: string): string => `${suite.url}s/${key}/`;

export const federatedRedirectUri = (suite: Suite): string => `${siteBase(suite, 'shell30')}loader/`;

/** The origins this suite serves the app from: the only ones its pages may be framed by or talk to. */
export function appOrigins(suite: Suite): string[] {
  return [new URL(suite.url).origin, `http://localhost:${suite.settings.port}`];
}

const html = (suite: Suite, body: string, status = 200): SuiteResponse => ({
  status,
  headers: {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': `frame-ancestors ${appOrigins(suite).join(' ')}`,
    'Cache-Control': 'no-store',
  },
  text: `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${PROVIDER_TENANT}</title><style>body{font-family:sans-serif;margin:0;padding:32px 24px;background:#F4F6F8;color:#222}h1{font-size:22px;color:#7A1F5C}label{display:block;margin-top:16px;font-size:14px}input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;margin-top:4px}button{margin-top:24px;width:100%;padding:12px;font-size:16px;background:#7A1F5C;color:#fff;border:0;border-radius:6px}.error{color:#B00020;margin-top:16px}</style></head><body>${body}</body></html>`,
});

/** `ReturnUrl` must stay on this service: a path, never another host. */
export function isLocalPath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\') && !/[\r\n]/.test(value);
}

function loginPage(suite: Suite, fields: { username: string; returnUrl: string; error?: string }): SuiteResponse {
  const action = `${siteBase(suite, 'sso')}Account/Usuario/login`;
  return html(
    suite,
    `<h1>${PROVIDER_TENANT}</h1><p>Inicia sesión con tu cuenta de la empresa.</p>
     <form method="post" action="${escapeHtml(action)}">
       <input type="hidden" name="ReturnUrl" value="${escapeHtml(fields.returnUrl)}">
       <label>Correo empresarial<input name="Username" type="email" autocomplete="username" value="${escapeHtml(fields.username)}"></label>
       <label>Contraseña<input name="Password" type="password" autocomplete="current-password"></label>
       ${fields.error ? `<p class="error" role="alert">${escapeHtml(fields.error)}</p>` : ''}
       <button type="submit">Iniciar sesión</button>
     </form>`,
    fields.error ? 400 : 200,
  );
}

const refuse = (suite: Suite, message: string, status = 400): SuiteResponse =>
  html(suite, `<h1>${PROVIDER_TENANT}</h1><p class="error" role="alert">${escapeHtml(message)}</p>`, status);

function openLoginPage(req: SuiteRequest, suite: Suite): SuiteResponse {
  const returnUrl = req.query.get('ReturnUrl') ?? '';
  if (!isLocalPath(returnUrl)) return refuse(suite, 'Dirección de retorno no válida.');
  const form = req.method === 'POST' ? req.form() : new URLSearchParams();
  state(suite).logins.push({
    form: Object.fromEntries(form),
    cookie: String(req.headers.cookie ?? ''),
    returnUrl,
  });
  return loginPage(suite, { username: form.get('Username') ?? '', returnUrl });
}

function signIn(req: SuiteRequest, suite: Suite): SuiteResponse {
  const form = req.form();
  const returnUrl = form.get('ReturnUrl') ?? '';
  if (!isLocalPath(returnUrl)) return refuse(suite, 'Dirección de retorno no válida.');
  const username = (form.get('Username') ?? '').trim().toLowerCase();
  const employee = demoEmployees.find((e) => e.correo.toLowerCase() === username);
  const known =
    employee !== undefined &&
    usesFederation(username) &&
    tenantOf(employee).nombreComercial === PROVIDER_TENANT &&
    checkPassword(suite, employee, form.get('Password') ?? '');
  if (!known || !employee) return loginPage(suite, { username, returnUrl, error: WRONG_PROVIDER_PASSWORD });
  const ticket = randomBytes(24).toString('base64url');
  state(suite).tickets.set(ticket, { employeeId: employee.empleadoId, expiresAt: Date.now() + TICKET_LIFETIME_MS });
  // The return path is relative to the token service's own root.
  const target = new URL(`${siteBase(suite, 'sso')}${returnUrl.slice(1)}`);
  target.searchParams.set('login_ticket', ticket);
  return { status: 302, headers: { Location: target.href, 'Cache-Control': 'no-store' }, text: '' };
}

function authorizeCallback(req: SuiteRequest, suite: Suite): SuiteResponse {
  const query = req.query;
  const provider = state(suite);
  if (query.has('client_secret')) return refuse(suite, 'Un secreto de cliente no viaja en el navegador.');
  if (query.get('client_id') !== FEDERAL_CLIENT_ID) return refuse(suite, 'Cliente desconocido.');
  if (query.get('redirect_uri') !== federatedRedirectUri(suite)) return refuse(suite, 'redirect_uri no registrada.');
  if (query.get('response_type') !== 'code') return refuse(suite, 'response_type no admitido.');
  if (!(query.get('scope') ?? '').split(' ').includes('openid')) return refuse(suite, 'Falta el alcance openid.');
  const requestState = query.get('state') ?? '';
  const nonce = query.get('nonce') ?? '';
  if (!requestState || !nonce) return refuse(suite, 'Faltan state o nonce.');
  // PKCE is required: a public client without it would hand its code to anyone who sees the redirect.
  const challenge = query.get('code_challenge') ?? '';
  if (!/^[A-Za-z0-9_-]{43}$/.test(challenge)) return refuse(suite, 'Falta code_challenge (PKCE).');
  if (query.get('code_challenge_method') !== 'S256') {
    return refuse(suite, 'Solo se admite code_challenge_method S256.');
  }
  const ticket = provider.tickets.get(query.get('login_ticket') ?? '');
  provider.tickets.delete(query.get('login_ticket') ?? '');
  if (!ticket || ticket.expiresAt <= Date.now())
    return refuse(suite, 'La sesión de inicio venció. Vuelve a intentarlo.', 401);
  const override = provider.nextCallback ?? {};
  provider.nextCallback = null;
  const code = issueFederatedCode(suite, {
    employeeId: ticket.employeeId,
    redirectUri: federatedRedirectUri(suite),
    nonce: override.nonce ?? nonce,
    codeChallenge: challenge,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  });
  const target = new URL(federatedRedirectUri(suite));
  target.searchParams.set('code', code);
  target.searchParams.set('state', override.state ?? requestState);
  return { status: 302, headers: { Location: target.href, 'Cache-Control': 'no-store' }, text: '' };
}

/** The redirect page: it tells the frame's parent where the frame is, and only parents of the app's origins. */
function redirectPage(suite: Suite): SuiteResponse {
  const origins = JSON.stringify(appOrigins(suite)).replace(/</g, '\\u003c');
  return html(
    suite,
    `<p>Regresando a la aplicación…</p><script>(function(){var origins=${origins};if(window.parent===window)return;for(var i=0;i<origins.length;i++){window.parent.postMessage({type:'navigation',url:window.location.href},origins[i]);}})();</script>`,
  );
}

export function registerIdentityProvider(suite: Suite): void {
  suite.route('GET', 'sso', 'Account/Usuario/', openLoginPage);
  suite.route('POST', 'sso', 'Account/Usuario/', openLoginPage);
  suite.route('POST', 'sso', 'Account/Usuario/login', signIn);
  suite.route('GET', 'sso', 'connect/authorize/callback', authorizeCallback);
  suite.route('GET', 'shell30', 'loader/', (_req, s) => redirectPage(s));

  suite.testRoute('POST', 'identity/next-callback', (req, s) => {
    const body = (req.json() ?? {}) as { state?: unknown; nonce?: unknown };
    state(s).nextCallback = {
      ...(typeof body.state === 'string' ? { state: body.state } : {}),
      ...(typeof body.nonce === 'string' ? { nonce: body.nonce } : {}),
    };
    return ok({ ok: true });
  });
  suite.testRoute('GET', 'identity/logins', (_req, s) => ok(state(s).logins));
}
