/*
 * Keeps per-person visibility flags in the suite's shared state and serves them through a GET and
 * a POST on the `mob` site. Both handlers check the bearer, then the tenant in the path, then an
 * armed test failure, and only after that touch the choices. `privacyOf` reads the same map for
 * callers that bring their own defaults. Saving and restoring is registered first, so it stays
 * available even when the settings hold no `mob` site and the routes are skipped.
 */
import { ok, type Suite, type SuiteResponse } from '../Suite';
import { siteOf } from './avatars';
import { requireBearer } from './token';

// Which personal data each employee lets colleagues see on the public profile.
export interface PrivacyChoices {
  MostrarTelefonoMovil: boolean;
  MostrarFechaCumpleanios: boolean;
  MostrarEmailPersonal: boolean;
}

interface PrivacyState {
  choices: Map<string, PrivacyChoices>;
  /**
   * Being a set, arming the same kind twice still fails just one request.
   */
  failNext: Set<'read' | 'save'>;
}

function privacyState(suite: Suite): PrivacyState {
  let state = suite.state.get('privacy') as PrivacyState | undefined;
  if (!state) {
    state = { choices: new Map(), failNext: new Set() };
    suite.state.set('privacy', state);
  }
  return state;
}

/** The person's stored choices, or the given defaults until the person saves some. */
export function privacyOf(suite: Suite, idPersona: string, defaults: PrivacyChoices): PrivacyChoices {
  return privacyState(suite).choices.get(idPersona) ?? defaults;
}

const bad = (message: string): SuiteResponse => ({ status: 400, json: { message } });
/**
 * Request bodies spell the keys with a small first letter, while stored and returned choices use a
 * capital one.
 */
const KEYS = ['mostrarTelefonoMovil', 'mostrarEmailPersonal', 'mostrarFechaCumpleanios'] as const;

export function registerPrivacy(suite: Suite): void {
  suite.saved('privacy', {
    // Written as [id, choices] pairs, the shape `restore` takes apart; armed failures are not
    // saved.
    save: () => [...privacyState(suite).choices],
    restore: (data) => {
      // Bad entries are skipped one by one, so a damaged record does not cost the others. Data
      // that is not an array restores nothing.
      for (const entry of Array.isArray(data) ? data : []) {
        const [id, choices] = Array.isArray(entry) ? (entry as unknown[]) : [];
        const record = (choices ?? {}) as Partial<PrivacyChoices>;
        if (typeof id !== 'string') continue;
        if (typeof record.MostrarTelefonoMovil !== 'boolean') continue;
        if (typeof record.MostrarFechaCumpleanios !== 'boolean') continue;
        if (typeof record.MostrarEmailPersonal !== 'boolean') continue;
        privacyState(suite).choices.set(id, record as PrivacyChoices);
      }
    },
  });

  const mob = siteOf(suite.settings.raw, 'mob');
  if (!mob) return;
  const route = `${mob.prefix}api/v1/:tenant/mobile/Profile/privacidad`;

  suite.route('GET', mob.site, route, (req, s) => {
    const who = requireBearer(req, s);
    // Without `empleadoId`, `who` is the refusal to send back, not an employee.
    if (!('empleadoId' in who)) return who;
    if (req.params.tenant !== who.idtenantguid) return { status: 403, json: { message: 'Inquilino no válido' } };
    const state = privacyState(s);
    // `Set.delete` returns true only if the kind was armed, so this tests and disarms in one step.
    if (state.failNext.delete('read')) return { status: 500, json: { message: 'Error de prueba' } };
    return ok(
      privacyOf(s, who.privatepersonalidentifier, {
        MostrarTelefonoMovil: false,
        MostrarFechaCumpleanios: false,
        MostrarEmailPersonal: false,
      }),
    );
  });

  suite.route('POST', mob.site, route, (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    if (req.params.tenant !== who.idtenantguid) return { status: 403, json: { message: 'Inquilino no válido' } };
    const state = privacyState(s);
    if (state.failNext.delete('save')) return { status: 500, json: { message: 'Error de prueba' } };
    let body: unknown;
    try {
      body = req.json();
    } catch {
      return bad('Cuerpo inválido');
    }
    const record = (body ?? {}) as Record<string, unknown>;
    // All three flags must be real booleans: a partial body gets a 400 and leaves the stored
    // choices as they were.
    if (typeof body !== 'object' || body === null || KEYS.some((key) => typeof record[key] !== 'boolean'))
      return bad(`Se esperan ${KEYS.join(', ')} como booleanos`);
    state.choices.set(who.privatepersonalidentifier, {
      MostrarTelefonoMovil: record.mostrarTelefonoMovil === true,
      MostrarFechaCumpleanios: record.mostrarFechaCumpleanios === true,
      MostrarEmailPersonal: record.mostrarEmailPersonal === true,
    });
    return ok({ Exito: true });
  });

  // Back to every person's defaults, so that one test's saved choices do not reach the next.
  suite.testRoute('POST', 'privacy/reset', () => {
    privacyState(suite).choices.clear();
    privacyState(suite).failNext.clear();
    return ok({ reset: true });
  });

  suite.testRoute('POST', 'privacy/fail-next', (req) => {
    const { kind } = (req.json() ?? {}) as { kind?: unknown };
    if (kind !== 'read' && kind !== 'save') return bad('kind debe ser "read" o "save"');
    privacyState(suite).failNext.add(kind);
    return ok({ armed: [...privacyState(suite).failNext] });
  });
}
