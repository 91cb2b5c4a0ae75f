/*
 * Exercises the search of three sites, the assistant's card and its conversation over HTTP,
 * against one suite started for the file. Search cases look at the kinds, order and fields of the
 * hits, and use test controls to make a search fail or wait. The conversation cases share one
 * thread: a question is posted, the thread is read back, and its last message is taken as the
 * answer. That makes them depend on running one after another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { CARD_VIEW } from '../assistantCard';
import { demoEmployees, issueSession } from '../token';

let suite: Suite;
const lucia = demoEmployees.find((e) => e.usuario === 'LGARCIA');
// Stops the file at load and also narrows the type, since the tables below read this employee's
// tenant while the tests are being collected, before beforeAll has run.
if (!lucia) throw new Error('falta Lucía');
let token = '';
type Json = ReturnType<typeof JSON.parse>;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = issueSession(suite, lucia).access_token;
});
afterAll(() => suite.stop());

/**
 * Leaving the body out makes a GET; any other value, null included, is sent as a JSON POST. Paths
 * carry no leading slash because they are joined straight to the suite's URL.
 */
async function call(path: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}
const control = (name: string, body: unknown) =>
  fetch(`${suite.url}__test/${name}`, { method: 'POST', body: JSON.stringify(body) }).then((a) => a.json() as Json);
const kinds = (hits: { tipoEntidad: number }[]) => hits.map((hit) => hit.tipoEntidad);

describe('the indexed search', () => {
  it.each([
    ['shell30', 's/shell30/api/search?q='],
    ['mob', `s/mob/api/v1/${lucia.idtenantguid}/search?q=`],
    ['mob2', 's/mob2/api/dynamo/busquedaIndexada?filters=%27%27&strSearch='],
  ])('%s finds people and services by a word, accents aside, and nothing for nonsense', async (_site, path) => {
    const found = await call(`${path}nomina`);
    expect(found.status).toBe(200);
    expect(kinds(found.json)).toEqual([5, 10, 10]);
    expect(found.json[0]).toMatchObject({ ruta_30: '/perfil/publico?idPersona=46001', sitioLogico: 'NOM' });
    expect((await call(`${path}qwxz`)).json).toEqual([]);
  });

  it('holds the order 5, 10, 5 and kind-7 hits as the service ranks them', async () => {
    expect(kinds((await call('s/shell30/api/search?q=vacaciones')).json)).toEqual([10, 5]);
    // The colleagues whose names have a word starting with the text follow the ranked hits.
    expect(kinds((await call('s/shell30/api/search?q=a')).json).slice(0, 7)).toEqual([5, 10, 5, 10, 7, 5, 10]);
  });

  it.each([
    ['Mario', 'Mario García Luna', 'C-2001'],
    ['jose ramirez', 'José Antonio Ramírez Ortega', '45121'],
    ['gabriela ortiz', 'Gabriela Ortiz Villalobos', 'C-2010'],
  ])('finds the colleague %j by name, with the id of her profile', async (text, titulo, id) => {
    const hits = (await call(`s/shell30/api/search?q=${encodeURIComponent(text)}`)).json as {
      titulo: string;
      ruta_30: string;
    }[];
    // Other hits and extra fields are allowed; what must be there is this title together with this
    // profile path. The text jose ramirez matches despite the missing accents and the skipped
    // middle name.
    expect(hits).toContainEqual(expect.objectContaining({ titulo, ruta_30: `/perfil/publico?idPersona=${id}` }));
  });

  it('fails the next search when asked, and holds a text as long as asked', async () => {
    // The wish is spent by one search: the same query answers 503 and then 200.
    await control('search/fail', { status: 503 });
    expect((await call('s/shell30/api/search?q=ana')).status).toBe(503);
    expect((await call('s/shell30/api/search?q=ana')).status).toBe(200);
    await control('search/delays', { delays: { an: 200 } });
    const started = Date.now();
    await call('s/shell30/api/search?q=an');
    // The delay is 200 ms, and the 10 ms of slack allow for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('the assistant card', () => {
  it.each([
    ['a service', 's/wwf/api/cui/tarjetas/vacaciones', 200, 'Vela, asistente de RH'],
    ['a data view', `s/dyn/api/Dynamo/${CARD_VIEW}?pageSize=10&pageNum=1`, 200, 'Recordatorio'],
    ['a service that is down', 's/wwf/api/cui/tarjetas/no-disponible', 503, undefined],
  ])('comes from %s', async (_name, path, status, title) => {
    const answer = await call(path);
    expect(answer.status).toBe(status);
    expect(answer.json.Data?.title).toBe(title);
  });
});

describe("the assistant's thread", () => {
  const id = `WF-ASISTENTE-${lucia.empleadoId}`;
  const ask = async (text: string) => {
    await call(`s/wwf/api/thread/message/${id}`, {
      threadId: id,
      body: { text },
      fromId: lucia.privatepersonalidentifier,
      messageType: 'userMessage',
    });
    // There is no polling here, so the answer must already be in the thread when the post returns.
    const record = (await call(`s/wwf/api/cui/getthread/${id}`)).json as { messages: string[] };
    // Messages are stored as JSON texts. With an empty thread the fallback yields an object
    // without a type, so the assertion on messageType fails rather than the parser.
    return JSON.parse(record.messages.at(-1) ?? '{}') as { messageType: string; body: Json };
  };

  it.each([
    ['el portal', { url: 'https://portal.altamira.example/documentos' }],
    ['la política', { pushMessage: expect.stringContaining('<script>') }],
    ['mi saldo', { content: [{ type: 'text', text: { value: expect.stringContaining('|---|') } }] }],
    ['los requisitos', { content: [{ text: { value: expect.stringContaining('- ') } }] }],
    ['vacaciones', { content: [{ text: { value: expect.stringContaining('(//employee_app_vacaciones)') } }] }],
    ['un permiso', { nombreSkill: 'Permisos', content: [{ type: 'action_button' }] }],
    [
      'el organigrama',
      { content: [{ type: 'action_button', text: { value: expect.stringContaining('Organigrama') } }] },
    ],
    ['un especialista', { rol: 'user', actor: lucia.privatepersonalidentifier }],
  ])('answers a question about %s in its form', async (question, body) => {
    const answer = await ask(`Pregunta sobre ${question}`);
    expect(answer.messageType).toBe('iaMessage');
    // Objects may hold more fields than the row lists, but arrays must match in length, so a
    // content of one entry rules out a second.
    expect(answer.body).toMatchObject(body);
  });
});
