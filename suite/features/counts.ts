/*
 * Keeps unread totals per employee and active modules per tenant, and answers the badge and module
 * queries from them. The state starts as a copy of the fixture and is then changed by the lowering
 * functions, the test routes and a restore. Totals are replaced as whole objects, never edited in
 * place, so an object that was already handed out does not change later.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ok, type Suite } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { requireBearer, tenantOf } from './token';

// Unread totals of the workflow and notices services, and the tenant's active modules.
interface CountsFixture {
  noLeidos: Record<string, { servicios: number; avisos: number }>;
  modulosActivos: Record<string, string[]>;
  nombresModulos: Record<string, string>;
}

const fixture = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'counts.json'), 'utf8'),
) as CountsFixture;

interface CountsState {
  unread: Map<string, { servicios: number; avisos: number }>;
  modules: Map<string, Set<string>>;
}

function countsState(suite: Suite): CountsState {
  let state = suite.state.get('counts') as CountsState | undefined;
  if (!state) {
    // The totals and id lists are copied into new objects and sets, so changes stay in this
    // suite's state and the fixture can seed another one unaltered.
    state = {
      unread: new Map(Object.entries(fixture.noLeidos).map(([id, totals]) => [id, { ...totals }])),
      modules: new Map(Object.entries(fixture.modulosActivos).map(([tenant, ids]) => [tenant, new Set(ids)])),
    };
    suite.state.set('counts', state);
  }
  return state;
}

/**
 * An unknown employee reads as zero on both counts; the zeros are not stored until something sets
 * them.
 */
const totalsOf = (suite: Suite, employee: string) =>
  countsState(suite).unread.get(employee) ?? { servicios: 0, avisos: 0 };

/** Lowers an employee's unread workflow messages, never below zero (a read receipt). */
export function lowerUnreadServices(suite: Suite, employee: string, by: number): void {
  const totals = { ...totalsOf(suite, employee) };
  // With 2 unread, lowering by 5 stores 0, not -3.
  totals.servicios = Math.max(0, totals.servicios - by);
  countsState(suite).unread.set(employee, totals);
}

/** Lowers an employee's unread notices, never below zero (a kind's entries read). */
export function lowerUnreadNotices(suite: Suite, employee: string, by: number): void {
  const totals = { ...totalsOf(suite, employee) };
  totals.avisos = Math.max(0, totals.avisos - by);
  countsState(suite).unread.set(employee, totals);
}

export function registerCounts(suite: Suite): void {
  suite.saved('counts', {
    // Maps and sets are turned into plain objects and arrays, because JSON would write either of
    // them as {}.
    save: () => ({
      unread: Object.fromEntries(countsState(suite).unread),
      modules: Object.fromEntries([...countsState(suite).modules].map(([tenant, ids]) => [tenant, [...ids]])),
    }),
    // Lays the saved data over the current state: employees and tenants it does not name keep what
    // they have, and entries of the wrong shape are skipped. A saved module list replaces the
    // tenant's whole set.
    restore: (data) => {
      const saved = (data ?? {}) as { unread?: Record<string, unknown>; modules?: Record<string, unknown> };
      const state = countsState(suite);
      for (const [employee, totals] of Object.entries(saved.unread ?? {})) {
        const { servicios, avisos } = (totals ?? {}) as Record<string, unknown>;
        if (typeof servicios === 'number' && typeof avisos === 'number')
          state.unread.set(employee, { servicios, avisos });
      }
      for (const [tenant, ids] of Object.entries(saved.modules ?? {})) {
        if (Array.isArray(ids)) state.modules.set(tenant, new Set(ids.filter((id) => typeof id === 'string')));
      }
    },
  });

  suite.route('GET', 'wwf', 'api/cui/gettotalunreadmessages', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    return ok(totalsOf(s, who.empleadoId).servicios);
  });

  suite.route('GET', 'avi', 'api/Aviso/GetAvisosTotalUnread', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    return ok(totalsOf(s, who.empleadoId).avisos);
  });

  suite.route('GET', 'shell30', 'api/employeeapps/mobileActive/:idModulo', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const id = req.params.idModulo ?? '';
    // Modules are keyed by tenant name, so the employee is first resolved to a tenant. A tenant
    // with no entry counts as having the module inactive.
    const active = countsState(s).modules.get(tenantOf(who).tenantname)?.has(id) ?? false;
    // An inactive module gives an empty list with a normal status, not an error; an active one
    // without a known name shows its id instead.
    return ok(active ? [{ IdModulo: id, Nombre: fixture.nombresModulos[id] ?? id, Activo: true }] : []);
  });

  suite.testRoute('POST', 'counts/set', (req, s) => {
    const body = (req.json() ?? {}) as { employee?: unknown; servicios?: unknown; avisos?: unknown };
    if (typeof body.employee !== 'string') return { status: 400, json: { message: 'Falta employee' } };
    // Starts from the current totals, so a body with only `avisos` leaves `servicios` as it was.
    const totals = { ...totalsOf(s, body.employee) };
    if (typeof body.servicios === 'number') totals.servicios = body.servicios;
    if (typeof body.avisos === 'number') totals.avisos = body.avisos;
    countsState(s).unread.set(body.employee, totals);
    return ok(totals);
  });

  suite.testRoute('POST', 'counts/module', (req, s) => {
    const body = (req.json() ?? {}) as { tenant?: unknown; idModulo?: unknown; active?: unknown };
    if (typeof body.tenant !== 'string' || typeof body.idModulo !== 'string')
      return { status: 400, json: { message: 'Faltan tenant o idModulo' } };
    const modules = countsState(s).modules.get(body.tenant) ?? new Set<string>();
    // Only an explicit false removes the module; leaving `active` out adds it, and adding it twice
    // changes nothing.
    if (body.active === false) modules.delete(body.idModulo);
    else modules.add(body.idModulo);
    // Needed for a tenant that had no entry, whose set was created just above and is not in the
    // map yet.
    countsState(s).modules.set(body.tenant, modules);
    return ok({ tenant: body.tenant, modules: [...modules] });
  });
}
