/*
 * Checks an employee's workflow list end to end: paging, filters, starting an assistant
 * conversation and the start buttons. Three employees stand for different cases: Lucía with many
 * threads, Sofía with none, and María in another tenant. Before each test, sessions are issued
 * afresh and the workflow data is reset, so seeding and forced failures do not carry over.
 * Requests go through call, which acts as a chosen employee, while control drives the suite's test
 * switches.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { demoEmployees, issueSession } from '../token';

let suite: Suite;
/**
 * Throws instead of returning undefined, so a missing demo employee stops the file at load and
 * callers get a plain employee.
 */
const by = (usuario: string) => {
  const found = demoEmployees.find((e) => e.usuario === usuario);
  if (!found) throw new Error(`falta ${usuario}`);
  return found;
};
const lucia = by('LGARCIA');
const maria = by('MHERNANDEZ');
const sofia = by('SLOPEZ');
type Json = ReturnType<typeof JSON.parse>;
const tokens = new Map<string, string>();

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());
beforeEach(async () => {
  for (const e of [lucia, maria, sofia]) tokens.set(e.usuario, issueSession(suite, e).access_token);
  await control('workflows/reset', {});
});

/**
 * Test controls are called without a token, and the answer is parsed, so awaiting it also ensures
 * that the switch is set before the next request.
 */
const control = (name: string, body: unknown) =>
  fetch(`${suite.url}__test/${name}`, { method: 'POST', body: JSON.stringify(body) }).then((a) => a.json() as Json);

/**
 * A body, even an empty object, turns the request into a POST. An employee without an issued token
 * sends an empty bearer.
 */
async function call(path: string, who = lucia, body?: unknown): Promise<{ status: number; json: Json }> {
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${tokens.get(who.usuario) ?? ''}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

/**
 * The caller's parameters are spread last and so override the defaults: the first page of 30, any
 * status, no text. Numbers become strings because URLSearchParams is typed for strings.
 */
const list = (params: Record<string, string | number>, who = lucia) =>
  call(
    `s/wwf/api/cui/getWorkflows?${new URLSearchParams({ query: '', datakey: 'Status', datakeyValue: 'Todos', pageNumber: '1', pageSize: '30', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })}`,
    who,
  );

describe("the employee's flow list", () => {
  it('pages Lucía’s demo threads newest first, with their totals and list fields', async () => {
    const first = (await list({})).json;
    expect(first.items).toHaveLength(30);
    expect(first.totalRows).toBeGreaterThanOrEqual(45);
    const second = (await list({ pageNumber: 2 })).json;
    // The second page must hold exactly the rest: a total of 45 leaves 15. This works while the
    // demo data stays at 60 threads or fewer.
    expect(second.items).toHaveLength(first.totalRows - 30);
    const all = [...first.items, ...second.items];
    expect(new Set(all.map((i: Json) => i.permanentName))).toContain('IA_EMPLEADOS');
    expect(all.some((i: Json) => i.flowStatus === 'Canceled')).toBe(true);
    expect(all.some((i: Json) => i.icon === 'md-assignment_ind')).toBe(true);
    expect(all.find((i: Json) => i.unreadMessages === 3)).toBeTruthy();
    const ticketed = all.find((i: Json) => i.permanentName === 'VACACIONES');
    expect(Object.keys(ticketed.data[0])).not.toContain('Ticket');
    expect(ticketed.lastModifiedDate).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    // Looks for a thread whose requester is someone else, which shows that the list is not limited
    // to flows Lucía started herself.
    const other = all.find((i: Json) =>
      i.users.some((u: Json) => u.actorName === 'Solicitante' && u.userId !== lucia.privatepersonalidentifier),
    );
    expect(other).toBeTruthy();
  });

  it('filters by text (accents aside) and by one classification; Sofía has none', async () => {
    const text = (await list({ query: 'VACACIONES' })).json;
    // An empty result would pass the every() check below, so the filter must first be shown to
    // find something.
    expect(text.totalRows).toBeGreaterThan(0);
    expect(text.items.every((i: Json) => /vacaciones/i.test(i.nombre))).toBe(true);
    const done = (await list({ datakey: 'Status', datakeyValue: 'Finalizado' })).json;
    expect(done.items.every((i: Json) => i.estado === 'Finalizado')).toBe(true);
    const ia = (await list({ datakey: 'Type', datakeyValue: 'Asistente IA' })).json;
    expect(ia.items.every((i: Json) => i.permanentName === 'IA_EMPLEADOS')).toBe(true);
    expect((await list({}, sofia)).json).toMatchObject({ items: [], totalRows: 0 });
    expect((await call('s/wwf/api/cui/GetClasifications')).json.sections.map((s: Json) => s.title)).toEqual([
      'Tipo',
      'Estado',
      'Módulo',
    ]);
  });

  it('seeds, fails on request, and starts an assistant conversation that the list and the thread show', async () => {
    await control('workflows/seed', { employee: 'LGARCIA', count: 100 });
    const big = (await list({})).json;
    // The 100 seeded threads come on top of the 45 or more demo ones, hence at least 145.
    expect(big.totalRows).toBeGreaterThanOrEqual(145);
    // The forced failure names its target and lasts for one request, so the second listing
    // succeeds.
    await control('workflows/fail', { target: 'list', status: 503 });
    expect((await list({})).status).toBe(503);
    expect((await list({})).status).toBe(200);

    await control('workflows/fail', { target: 'assistant', status: 500 });
    // The flow is addressed here as IA_empleados while the list reports IA_EMPLEADOS, so the name
    // must be matched without regard to case.
    expect((await call('s/wwf/api/workflow/flows/IA_empleados', lucia, { Mensaje: 'Hola' })).status).toBe(500);
    const started = await call('s/wwf/api/workflow/flows/IA_empleados', lucia, {
      Mensaje: '¿Cuántos días de vacaciones tengo?',
    });
    expect(started.json).toMatchObject({ unreadMessages: 0 });
    const thread = (await call(`s/wwf/api/cui/getthread/${started.json.workflowId}`)).json;
    // Each message is itself a JSON string inside the JSON answer and needs a second parse.
    const bodies = thread.messages.map((m: string) => JSON.parse(m).body);
    expect(bodies[0].text).toBe('¿Cuántos días de vacaciones tengo?');
    // The assistant answers in its own form, to the words of the question, and the chat stays open.
    expect(JSON.stringify(bodies[1].content)).toMatch(/Vacaciones/);
    // Exactly two messages, the question and then the reply, with different ids as checked below.
    expect(thread.messages.map((m: string) => JSON.parse(m).messageType)).toEqual(['userMessage', 'iaMessage']);
    expect(new Set(thread.messages.map((m: string) => JSON.parse(m).messageId)).size).toBe(2);
    // The list is newest first, so the conversation just started has to be at the top.
    expect((await list({})).json.items[0].idInstance).toBe(started.json.workflowId);
    const info = (await call('s/wwf/api/ia/asistente/info/IA_EMPLEADOS')).json;
    // Fetched without a token: the picture must load from the assistant's id alone.
    expect((await fetch(`${suite.url}s/shell30/api/resources/${info.id}/ia/asistente/picture?size=small`)).status).toBe(
      200,
    );
  });

  it('serves the start buttons on the three addresses', async () => {
    const card = (await call('s/shell30/api/card/HOME_HEADER/actionbuttons')).json;
    expect(card.map((b: Json) => b.ButtonType)).toContain('START-WORKFLOW-CUI');
    const mine = (await call(`s/mob/api/v1/${lucia.idtenantguid}/card/HOME_HEADER/actionbuttons`)).json;
    expect(mine.length).toBeGreaterThan(0);
    // Lucía's token with María's tenant in the path is refused; the tenant in the address must
    // match the session.
    expect((await call(`s/mob/api/v1/${maria.idtenantguid}/card/HOME_HEADER/actionbuttons`)).status).toBe(403);
    // This address has no tenant in it, so María's own buttons must be chosen from her session.
    const pelanvex = (await call('s/mob2/api/dynamo/HOME_HEADER/actionbuttons', maria)).json;
    expect(pelanvex[0].Title).toBe('Vacaciones Pelanvex');
  });
});
