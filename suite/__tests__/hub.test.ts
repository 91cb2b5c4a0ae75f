// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createSuite } from '../createSuite';
import { findEmployee, issueSession } from '../features/token';
import type { Suite } from '../Suite';

/**
 * Ends each record of the SignalR JSON protocol, in both directions.
 */
const RS = '\x1e';

describe('hub of the local suite', () => {
  let suite: Suite;
  let live: string;
  let other: string;
  let expired: string;
  beforeAll(async () => {
    suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
    const [lucia, jose] = [findEmployee('LGARCIA'), findEmployee('JRAMIREZ')];
    if (!lucia || !jose) throw new Error('demo employees missing');
    live = issueSession(suite, lucia).access_token;
    other = issueSession(suite, jose).access_token;
    // Same employee as the live token, so only the expiry can explain a different answer.
    expired = issueSession(suite, lucia, { expired: true }).access_token;
  });
  afterAll(() => suite.stop());

  async function negotiate(token: string | null): Promise<{ status: number; connectionToken?: string }> {
    const answer = await fetch(`${suite.url}hub/CUIHub/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    // A refusal must carry a JSON body too, or this rejects; connectionToken is then simply
    // absent.
    return { status: answer.status, ...((await answer.json()) as { connectionToken?: string }) };
  }

  /** Opens the socket and sends a handshake; resolves the first record, or the refusal status. */
  function open(query: string, handshake: object, headers: Record<string, string> = {}): Promise<string | number> {
    // A promise settles once, so the first event decides: a number for a refused upgrade, a string
    // for a handshake reply.
    return new Promise((resolve) => {
      // Only the first 'http' is replaced, which also turns https into wss.
      const socket = new WebSocket(`${suite.url.replace('http', 'ws')}hub/CUIHub?${query}`, { headers });
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      socket.on('open', () => socket.send(JSON.stringify(handshake) + RS));
      socket.on('message', (data) => {
        // A reply of '{}' plus the separator splits into '{}' and an empty rest; the first part is
        // the record.
        resolve(data.toString().split(RS)[0] ?? '');
        socket.close();
      });
    });
  }

  // Tokens are wrapped in functions because this table is built before beforeAll has issued them.
  it.each([
    ['a live token', () => live, 200],
    ['an expired token', () => expired, 401],
    ['no token', () => null, 401],
  ])('negotiates with %s: %s', async (_name, token, status) => {
    expect((await negotiate(token())).status).toBe(status);
  });

  const json = { protocol: 'json', version: 1 };
  // Each build runs inside its test, once the tokens exist. A number is the HTTP status of a
  // refused upgrade, '{}' an accepted handshake, and 'error' a marker for a reply that carries an
  // error.
  it.each<[string, (id: string) => [string, object, Record<string, string>?], string | number]>([
    ['the token in the query', (id) => [`id=${id}&access_token=${live}`, json], '{}'],
    ['the token in the header', (id) => [`id=${id}`, json, { Authorization: `Bearer ${live}` }], '{}'],
    ['no token', (id) => [`id=${id}`, json], 401],
    ['an expired token', (id) => [`id=${id}&access_token=${expired}`, json], 401],
    ["another employee's token", (id) => [`id=${id}&access_token=${other}`, json], 404],
    ['an unknown connection', () => [`id=desconocida&access_token=${live}`, json], 404],
    ['another protocol', (id) => [`id=${id}&access_token=${live}`, { protocol: 'messagepack', version: 1 }], 'error'],
  ])('opens the socket with %s', async (_name, build, expected) => {
    // Negotiated afresh for each case, and with the live token, so the connection belongs to
    // LGARCIA; that is why a valid token of another employee gets 404 and not 401.
    const { connectionToken = '' } = await negotiate(live);
    const result = await open(...build(connectionToken));
    // An unsupported protocol gets past the upgrade and is refused in the handshake reply, so the
    // record is parsed and its wording left open.
    if (expected === 'error') expect(JSON.parse(String(result))).toHaveProperty('error');
    else expect(result).toBe(expected);
  });
});
