/*
 * Answers feature toggles, permissions and configuration flags for the signed-in employee. The
 * fixtures are read once, when the module loads, and values set by tests sit in a state object
 * that the suite holds under "security". Toggles, permissions and single flags are merged from
 * these layers on each request, so a test's change shows in the next answer. Module flags come
 * straight from the fixture.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ok, type Suite, type SuiteResponse } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { requireBearer, type DemoEmployee } from './token';

type Value = boolean | number | string | null;

interface ByTenant {
  general: Record<string, Value>;
  /**
   * Keyed by idtenantguid; a company lists only the values that differ from or add to the general
   * ones.
   */
  porEmpresa: Record<string, Record<string, Value>>;
}

interface SecurityState {
  /** Values set by tests, on top of the fixtures. */
  toggles: Record<string, Value>;
  permissions: Record<string, Value>;
  configFlags: Record<string, Value>;
  /** Configuration flags set for one tenant (idtenantguid), over the general ones. */
  configFlagsByTenant: Record<string, Record<string, Value>>;
}

/**
 * Runs synchronously at import, so a missing or malformed fixture stops the module from loading.
 * The cast does not check the shape.
 */
const read = <T>(name: string): T =>
  JSON.parse(fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', name), 'utf8')) as T;

const toggles = read<ByTenant>('toggles.json');
const flags = read<{ permisos: ByTenant; configuracion: ByTenant; modulos: Record<string, Record<string, Value>> }>(
  'flags.json',
);

function state(suite: Suite): SecurityState {
  let current = suite.state.get('security') as SecurityState | undefined;
  if (!current) {
    current = { toggles: {}, permissions: {}, configFlags: {}, configFlagsByTenant: {} };
    suite.state.set('security', current);
  }
  return current;
}

/**
 * Later spreads win: general false, company true and override false give false. The result is a
 * new object, so the fixtures stay unchanged.
 */
function valuesFor(source: ByTenant, employee: DemoEmployee, overrides: Record<string, Value>): Record<string, Value> {
  return { ...source.general, ...(source.porEmpresa[employee.idtenantguid] ?? {}), ...overrides };
}

/** The record's own value (null included), else the fallback. */
const own = (record: Record<string, Value>, key: string, fallback: Value): Value =>
  Object.prototype.hasOwnProperty.call(record, key) ? (record[key] ?? null) : fallback;

/**
 * Tells the two apart by the `status` key alone, so an employee record must never gain a field of
 * that name.
 */
const isAnswer = (who: DemoEmployee | SuiteResponse): who is SuiteResponse => 'status' in who;

function answer(who: DemoEmployee | SuiteResponse, pick: (e: DemoEmployee) => SuiteResponse): SuiteResponse {
  return isAnswer(who) ? who : pick(who);
}

/**
 * The tenant's own values go last: with a flag set to "1" for all and "0" for one tenant, that
 * tenant reads "0" and the others "1".
 */
function configFlagsOf(suite: Suite, employee: DemoEmployee): Record<string, Value> {
  const current = state(suite);
  return {
    ...valuesFor(flags.configuracion, employee, current.configFlags),
    ...current.configFlagsByTenant[employee.idtenantguid],
  };
}

/** A configuration flag of the employee's tenant as the app reads it ("0" when unknown). */
export const configFlag = (suite: Suite, employee: DemoEmployee, id: string): Value =>
  own(configFlagsOf(suite, employee), id, '0');

export function registerSecurity(suite: Suite): void {
  // Toggle status: a JSON boolean; an unknown key is off.
  suite.route('GET', 'shell30', 'api/security/features/:key/status', (req, s) =>
    answer(requireBearer(req, s), (e) => ok(own(valuesFor(toggles, e, state(s).toggles), req.params.key ?? '', false))),
  );
  // An unknown permission answers the number 0, unlike an unknown configuration flag, which
  // answers the string "0".
  suite.route('GET', 'shell30', 'api/security/permission/:id', (req, s) =>
    answer(requireBearer(req, s), (e) =>
      ok(own(valuesFor(flags.permisos, e, state(s).permissions), req.params.id ?? '', 0)),
    ),
  );
  // The older configuration service lives under the "api" site's versioned base.
  suite.route('GET', 'api', 'v2/cfg/flag/:id', (req, s) =>
    answer(requireBearer(req, s), (e) => ok(configFlag(s, e, req.params.id ?? ''))),
  );
  suite.route('GET', 'api', 'v2/cfg/features', (req, s) =>
    answer(requireBearer(req, s), (e) => ok(valuesFor(toggles, e, state(s).toggles))),
  );
  // The session is required but the employee is not used: the answer is the same for every tenant,
  // and an unknown module gives an empty object.
  suite.route('GET', 'api', 'v2/cfg/flags/:module', (req, s) =>
    answer(requireBearer(req, s), () => ok(flags.modulos[req.params.module ?? ''] ?? {})),
  );

  // Tests set values on top of the fixtures: {"toggles": {...}, "permissions": {...}, "configFlags": {...},
  // "configFlagsByTenant": {"<idtenantguid>": {...}}}.
  suite.testRoute('POST', 'security', (req, s) => {
    const body = (req.json() ?? {}) as Partial<SecurityState>;
    const current = state(s);
    // Merges into what earlier calls set, so keys left out keep their values. Sending null stores
    // null as the value; it does not bring the fixture's value back.
    Object.assign(current.toggles, body.toggles ?? {});
    Object.assign(current.permissions, body.permissions ?? {});
    Object.assign(current.configFlags, body.configFlags ?? {});
    // Merged tenant by tenant, because assigning the outer object would replace a tenant's whole
    // set: {a: 1} followed by {b: 2} leaves both.
    for (const [tenant, values] of Object.entries(body.configFlagsByTenant ?? {}))
      current.configFlagsByTenant[tenant] = { ...current.configFlagsByTenant[tenant], ...values };
    return ok(current);
  });
}
