/*
 * Exercises the HTTP client over real local connections, both the calls that send the stored token
 * and the anonymous ones. Case names select a canned answer through `url`, and `settle` reduces
 * what a call resolves or rejects with to one comparable shape. An echo route returns what reached
 * the server, so headers and bodies are checked as sent. Two further ports give a refused
 * connection and an origin outside the configuration.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { Config } from '../../../Config';
import { store } from '../../../Store';
import { setToken } from '../../../Store/Parts/User';
import type { SuiteResponse } from '../../../../suite/Suite';
import {
  getOauth,
  getUrlEncoded,
  HttpError,
  postOauth,
  postOauth2,
  postUrl,
  postUrlEncoded,
  type AnswerRecord,
} from '..';

vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));

const suite = await testSuite();
const TOKEN = 'token-de-prueba';

/**
 * Keyed by the `:caso` part of the route. `doctype` is the page that authenticated calls take for
 * a lost session; `blank`, `newline`, `html` and `lower` each miss its exact opening text by a
 * little.
 */
const ANSWERS: Record<string, SuiteResponse> = {
  json: { status: 200, json: { nombre: 'Lucía' } },
  doctype: { status: 200, text: '<!DOCTYPE html><html><body>Inicia sesión</body></html>' },
  blank: { status: 200, text: ' <!DOCTYPE html><html></html>' },
  newline: { status: 200, text: '\n<!DOCTYPE html>' },
  html: { status: 200, text: '<html><body></body></html>' },
  lower: { status: 200, text: '<!doctype html><html></html>' },
  unauthorized: { status: 401, json: { message: 'Usuario no autenticado' } },
  failure: { status: 500, json: { message: 'Error interno' } },
};

interface Echo {
  method: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  query: string;
}

let closedPort = 0;
let foreign: http.Server;
let foreignSeen: Echo | null = null;

beforeAll(async () => {
  suite.route('*', 'shell30', 'prueba/:caso', (req) => ANSWERS[req.params.caso ?? ''] ?? { status: 404 });
  suite.route('*', 'shell30', 'eco', (req) => ({
    json: { method: req.method, headers: req.headers, body: req.text(), query: req.query.toString() },
  }));
  // Port 0 lets the system pick a free port. It is read before the server closes, because
  // `address()` gives null afterwards; connections to it are then refused.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPort = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  foreign = http.createServer((req, res) => {
    foreignSeen = { method: req.method ?? '', headers: req.headers, body: '', query: '' };
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
  await suite.stop();
});
// The store is shared by the tests and one of them signs out, so each starts signed in again.
beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: TOKEN, refresh_token: 'r', expires: '0' }));
});

/**
 * Reads `closedPort` when called, and `beforeAll` sets it; the tables therefore hold case names,
 * since they are built before that hook runs.
 */
const url = (caso: string): string =>
  caso === 'refused'
    ? `http://127.0.0.1:${closedPort}/s/shell30/prueba/json`
    : `${Config.sitios.shell30}prueba/${caso}`;

type Outcome = { resolves: unknown } | { rejects: unknown } | { status: number | undefined };

/**
 * An answer record is cut down to its data, and a value without `status` stays as it is. An
 * `HttpError` gives its status, undefined when no server answered; other rejections, such as a
 * plain text, are kept whole.
 */
async function settle(call: Promise<unknown>): Promise<Outcome> {
  try {
    const value = await call;
    return { resolves: (value as AnswerRecord)?.status !== undefined ? (value as AnswerRecord).data : value };
  } catch (error) {
    if (error instanceof HttpError) return { status: error.response?.status };
    return { rejects: error };
  }
}

const NO_USER = 'No existe información de usuario.';
const json = { resolves: { nombre: 'Lucía' } };

describe('authenticated calls', () => {
  // Expected outcomes are in the order getOauth, postOauth2, postOauth. The `doctype` page comes
  // with status 200 and still rejects. For a 401 or 500, `postOauth` rejects with the message or a
  // plain status and data pair where the other two give an `HttpError`; without an answer all
  // three agree.
  it.each([
    ['json', json, json, json],
    ['doctype', { rejects: NO_USER }, { rejects: NO_USER }, { rejects: 'Usuario no autenticado (status 200)' }],
    ['unauthorized', { status: 401 }, { status: 401 }, { rejects: 'Usuario no autenticado' }],
    ['failure', { status: 500 }, { status: 500 }, { rejects: { status: 500, data: { message: 'Error interno' } } }],
    ['refused', { status: undefined }, { status: undefined }, { status: undefined }],
  ])('%s: getOauth, postOauth2, postOauth', async (caso, get, post2, post) => {
    expect(await settle(getOauth(url(caso)))).toEqual(get);
    expect(await settle(postOauth2(url(caso), { a: 1 }))).toEqual(post2);
    expect(await settle(postOauth(url(caso), { a: 1 }))).toEqual(post);
  });

  it.each(['unauthorized', 'refused'])('rejects a %s call with an error that names the address', async (caso) => {
    const error = await getOauth(url(caso)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).request.responseURL).toBe(url(caso));
  });

  it('keeps the token in the store after a lost-session answer', async () => {
    await settle(getOauth(url('doctype')));
    expect(store.getState().user.access_token).toBe(TOKEN);
  });

  it.each(['blank', 'newline', 'html', 'lower'])('resolves an HTML body that is no lost session (%s)', async (caso) => {
    expect(await settle(getOauth(url(caso)))).toEqual({ resolves: ANSWERS[caso]?.text });
  });

  it("replaces the caller's Authorization header with the bearer one", async () => {
    // The lower-case name shows that the match ignores case; were both kept, `fetch` would join
    // them into one value, `Basic x, Bearer ...`.
    const answer = await getOauth(`${Config.sitios.shell30}eco`, {
      headers: { authorization: 'Basic x', 'X-Uno': '1' },
    });
    const seen = answer.data as Echo;
    expect(seen.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(seen.headers['x-uno']).toBe('1');
  });

  it('still sends a call after sign-out, with an empty bearer', async () => {
    store.dispatch(setToken({ isLoggedIn: 'false', access_token: '', refresh_token: '', expires: '0', username: '' }));
    const seen = (await getOauth(`${Config.sitios.shell30}eco`)).data as Echo;
    expect(seen.headers.authorization?.trim()).toBe('Bearer');
  });

  it('sends no token to an origin outside the configuration', async () => {
    const port = (foreign.address() as AddressInfo).port;
    // The caller's own Authorization is dropped as well, so nothing under that name reaches this
    // origin.
    await getOauth(`http://127.0.0.1:${port}/s/shell30/eco`, { headers: { Authorization: 'Basic propio' } });
    expect(foreignSeen?.headers.authorization).toBeUndefined();
  });

  // Columns are the body, extra headers, the text expected and its Content-Type. A text goes out
  // unquoted, and an absent body brings no Content-Type.
  it.each([
    ['a record as JSON', { a: 'ñ' }, {}, '{"a":"ñ"}', 'application/json'],
    [
      'a text unchanged',
      '{"b":2}',
      { 'Content-Type': 'application/json; charset=utf-8' },
      '{"b":2}',
      'application/json; charset=utf-8',
    ],
    ['no body as an empty post', undefined, {}, '', undefined],
  ])('posts %s', async (_name, body, headers, sent, type) => {
    const seen = (await postOauth2(`${Config.sitios.shell30}eco`, body, { headers })).data as Echo;
    expect(seen.body).toBe(sent);
    expect(seen.headers['content-type']).toBe(type);
  });
});

describe('anonymous calls', () => {
  // One outcome serves all three calls. With no session to lose, the `doctype` page resolves as
  // ordinary text.
  it.each([
    ['json', json],
    ['doctype', { resolves: ANSWERS.doctype?.text }],
    ['unauthorized', { status: 401 }],
    ['failure', { status: 500 }],
    ['refused', { status: undefined }],
  ])('%s: postUrl, postUrlEncoded, getUrlEncoded', async (caso, outcome) => {
    expect(await settle(postUrl(url(caso), { a: 1 }, {}))).toEqual(outcome);
    expect(await settle(postUrlEncoded(url(caso), { a: '1' }, {}))).toEqual(outcome);
    expect(await settle(getUrlEncoded(url(caso), {}, {}))).toEqual(outcome);
  });

  it('sends no bearer token', async () => {
    // A token is in the store and the site is configured, so it is the anonymous call itself that
    // leaves the header out.
    const seen = (await postUrl(`${Config.sitios.shell30}eco`, {}, {})).data as Echo;
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('posts a text as a quoted JSON string', async () => {
    // Unlike `postOauth2`, which sends a text as it stands, this encodes it: `hola` becomes six
    // characters with the quotes.
    const seen = (await postUrl(`${Config.sitios.shell30}eco`, 'hola', { 'Content-Type': 'application/json' }))
      .data as Echo;
    expect(seen.body).toBe('"hola"');
  });

  it('form-encodes fields as RFC 3986 pairs, dropping fields without a value', async () => {
    const fields = { nombre: 'Lucía García', vacio: '', nada: undefined, 'a&b': "it's (1)*" };
    const seen = (await postUrlEncoded(`${Config.sitios.shell30}eco`, fields)).data as Echo;
    // `vacio` stays as an empty pair and `nada` is gone. A space is %20, not a plus sign, and
    // `'()*`, which `encodeURIComponent` leaves alone, are escaped too.
    expect(seen.body).toBe('nombre=Luc%C3%ADa%20Garc%C3%ADa&vacio=&a%26b=it%27s%20%281%29%2A');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});
