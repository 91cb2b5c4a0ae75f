/*
 * Runs a WebSocket hub that pushes events to signed-in employees. A client negotiates over HTTP
 * and gets a connection token, opens the socket with it, then sends a handshake record; from then
 * on it receives pings and events. Negotiations wait in pending and open sockets sit in clients,
 * both in the suite's state, and closing a socket removes its entry. sendHubEvent and
 * dropHubConnections act on those clients, and test routes call them.
 */
import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { ok, type Suite, type SuiteResponse } from '../Suite';
import { bearerFromHeaders, hubSessionOf, sameEmployee, type HubSession } from '../hub/auth';
import { close, frame, invocation, MessageType, ping, splitRecords } from '../hub/protocol';

/**
 * Compared with a lower-cased path, so it must stay in lower case.
 */
const HUB_PATH = 'cuihub';
const PING_INTERVAL_MS = 15000;
// A negotiated connection must be opened soon after, or it is forgotten.
const PENDING_TTL_MS = 60000;

interface HubClient {
  connectionId: string;
  session: HubSession;
  socket: WebSocket;
  handshaken: boolean;
  /**
   * Text received after the last complete record.
   */
  buffer: string;
}

interface Pending {
  connectionId: string;
  session: HubSession;
  created: number;
}

interface HubState {
  /**
   * Keyed by connection token, whereas clients is keyed by connection id.
   */
  pending: Map<string, Pending>;
  clients: Map<string, HubClient>;
  negotiations: number;
}

function hubState(suite: Suite): HubState {
  let state = suite.state.get('hub') as HubState | undefined;
  if (!state) {
    state = { pending: new Map(), clients: new Map(), negotiations: 0 };
    suite.state.set('hub', state);
  }
  return state;
}

/** Who a hub event goes to: every connection of an employee, or those opened with one token. */
export interface HubAddressee {
  employee?: string;
  token?: string;
}

/**
 * A field left out sets no condition, and two given fields must both hold, so an empty addressee
 * would match every client; both callers deal with that case first.
 */
const matches = (client: HubClient, to: HubAddressee): boolean =>
  (to.employee === undefined || sameEmployee(client.session, to.employee)) &&
  (to.token === undefined || client.session.token === to.token);

function addressed(suite: Suite, to: HubAddressee): HubClient[] {
  // An event with no addressee goes to nobody, whereas dropHubConnections takes the same empty
  // addressee as everyone.
  if (to.employee === undefined && to.token === undefined) return [];
  return [...hubState(suite).clients.values()].filter((client) => client.handshaken && matches(client, to));
}

/** Sends one event to the open connections of a signed-in employee; answers how many got it. */
export function sendHubEvent(suite: Suite, to: HubAddressee, target: string, argument: unknown): number {
  const clients = addressed(suite, to);
  for (const client of clients) client.socket.send(invocation(target, [argument]));
  return clients.length;
}

/** Cuts the sockets without a close message, as a lost network would. */
export function dropHubConnections(suite: Suite, to: HubAddressee = {}): number {
  const all = to.employee === undefined && to.token === undefined;
  // Unlike addressed, this includes sockets that have not finished the handshake.
  const clients = [...hubState(suite).clients.values()].filter((client) => all || matches(client, to));
  for (const client of clients) client.socket.terminate();
  return clients.length;
}

function refuse(socket: Duplex, status: number, reason: string): boolean {
  // An upgrade comes with no response object, so the HTTP answer is written to the raw socket.
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  return true;
}

function onRecord(client: HubClient, record: string): void {
  let message: unknown;
  try {
    message = JSON.parse(record);
  } catch {
    client.socket.close(1003, 'Mensaje no válido');
    return;
  }
  const value = (typeof message === 'object' && message !== null ? message : {}) as Record<string, unknown>;
  // The first record has to be the handshake; later ones are read as typed messages, and types
  // without a case are ignored.
  if (!client.handshaken) {
    if (value.protocol !== 'json' || value.version !== 1) {
      client.socket.send(frame({ error: 'Protocolo no admitido: solo json versión 1.' }));
      client.socket.close();
      return;
    }
    client.handshaken = true;
    client.socket.send(frame({}));
    return;
  }
  switch (value.type) {
    case MessageType.Ping:
      return;
    case MessageType.Close:
      client.socket.close();
      return;
    case MessageType.Invocation:
      // The app only listens; a call that waits for an answer is told so.
      if (typeof value.invocationId === 'string') {
        client.socket.send(
          frame({ type: MessageType.Completion, invocationId: value.invocationId, error: 'Método no disponible.' }),
        );
      }
      return;
  }
}

function accept(suite: Suite, socket: WebSocket, connectionId: string, session: HubSession): void {
  const state = hubState(suite);
  const client: HubClient = { connectionId, session, socket, handshaken: false, buffer: '' };
  state.clients.set(connectionId, client);
  socket.on('message', (data, isBinary) => {
    // A message may end in the middle of a record or carry several, so text is collected and the
    // unfinished rest waits for the next message.
    client.buffer += isBinary ? Buffer.from(data as Buffer).toString('utf8') : data.toString();
    const { records, rest } = splitRecords(client.buffer);
    client.buffer = rest;
    for (const record of records) onRecord(client, record);
  });
  socket.on('close', () => {
    const clients = hubState(suite).clients;
    // Removes the entry only while it is still this client's, so a late close cannot drop another
    // under the same id.
    if (clients.get(connectionId) === client) clients.delete(connectionId);
  });
  // Without a listener Node throws on an error event; terminating leads to the close handler,
  // which removes the client.
  socket.on('error', () => socket.terminate());
}

export function registerHub(suite: Suite): void {
  const wss = new WebSocketServer({ noServer: true });

  suite.route('POST', 'hub', 'CUIHub/negotiate', (req): SuiteResponse => {
    const session = hubSessionOf(suite, bearerFromHeaders(req.headers));
    if (!session) return { status: 401, json: { message: 'Sesión no válida o vencida' } };
    const state = hubState(suite);
    state.negotiations += 1;
    const connectionId = randomUUID();
    const connectionToken = randomUUID();
    const now = Date.now();
    // Old entries are swept at each negotiation, not by a timer.
    for (const [key, pending] of state.pending) if (now - pending.created > PENDING_TTL_MS) state.pending.delete(key);
    state.pending.set(connectionToken, { connectionId, session, created: now });
    // Absent, 0 or unreadable gives 0; 1 and above gives 1.
    const version = Number(req.query.get('negotiateVersion') ?? 0) >= 1 ? 1 : 0;
    return ok({
      negotiateVersion: version,
      connectionId,
      ...(version >= 1 ? { connectionToken } : {}),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
  });

  suite.onUpgrade((req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.replace(/\/+$/, '').toLowerCase() !== `/hub/${HUB_PATH}`) return false;
    // Browsers cannot set headers on a WebSocket, so the token may come in the query, which is
    // tried first.
    const token = url.searchParams.get('access_token') ?? bearerFromHeaders(req.headers);
    const session = hubSessionOf(suite, token);
    if (!session) return refuse(socket, 401, 'Unauthorized');
    const state = hubState(suite);
    const id = url.searchParams.get('id');
    // A socket opened without an id skips negotiation and keeps this new id.
    let connectionId: string = randomUUID();
    if (id !== null) {
      const pending = state.pending.get(id);
      // Deleted before the check, so a connection token works for one attempt, even a refused one.
      state.pending.delete(id);
      // The socket must belong to the session that negotiated it.
      if (!pending || pending.session.token !== session.token) return refuse(socket, 404, 'Not Found');
      connectionId = pending.connectionId;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(suite, ws, connectionId, session));
    return true;
  });

  const timer = setInterval(() => {
    for (const client of hubState(suite).clients.values()) {
      if (client.handshaken && client.socket.readyState === WebSocket.OPEN) client.socket.send(ping());
    }
  }, PING_INTERVAL_MS);
  // Lets the process exit while the timer is still set.
  timer.unref();

  suite.onClose(() => {
    clearInterval(timer);
    for (const client of hubState(suite).clients.values()) {
      // A service that shuts down tells its clients they may reconnect, as a real hub does.
      if (client.socket.readyState === WebSocket.OPEN) client.socket.send(close(undefined, true));
      client.socket.terminate();
    }
    hubState(suite).clients.clear();
    wss.close();
  });

  suite.testRoute('POST', 'hub/send', (req) => {
    const body = (req.json() ?? {}) as { employee?: string; token?: string; target?: string; argument?: unknown };
    if (typeof body.target !== 'string' || body.target === '')
      return { status: 400, json: { message: 'Falta target' } };
    const delivered = sendHubEvent(suite, { employee: body.employee, token: body.token }, body.target, body.argument);
    return ok({ delivered });
  });

  suite.testRoute('POST', 'hub/drop', (req) => {
    const body = (req.json() ?? {}) as HubAddressee;
    // A body with neither field cuts all connections.
    return ok({ dropped: dropHubConnections(suite, { employee: body.employee, token: body.token }) });
  });

  suite.testRoute('GET', 'hub/connections', () => {
    const state = hubState(suite);
    // The negotiations figure counts accepted negotiate calls, while the list holds sockets past
    // the handshake, so the two can differ.
    const clients = [...state.clients.values()].filter((client) => client.handshaken);
    return ok({
      negotiations: state.negotiations,
      connections: clients.map((client) => ({ connectionId: client.connectionId, employee: client.session.employee })),
    });
  });
}
