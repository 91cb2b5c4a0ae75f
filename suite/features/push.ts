/*
 * Delivers messages to an employee's devices by joining two maps that share the device token as
 * key: who registered a token, and which WebSockets are open under it. Both live in one state
 * object that the suite holds under "push". Registration fills the first map and the upgrade
 * handler the second, in either order, since they meet only when sendPush runs. Nothing is queued:
 * a device with no open socket at that moment misses the message.
 */
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { ok, type Suite, type SuiteResponse } from '../Suite';
import { findEmployee, requireBearer } from './token';

// The suite's push service: phones register their push token for the signed-in employee, and
// the suite delivers messages to every device registered for an employee. Browsers listen on
// a WebSocket channel keyed by their device token, where a phone would use its platform.
const CHANNEL_PATH = '/s/iot/push/channel';
/**
 * Registration and the channel share this pattern, so a token accepted by one is accepted by the
 * other. It is anchored at both ends: 15 characters fail, 16 pass.
 */
const DEVICE_TOKEN = /^[A-Za-z0-9:_-]{16,512}$/;
const DEVICE_TYPES = new Set(['android', 'ios']);

interface Device {
  employee: string;
  type: string;
}

interface PushState {
  /**
   * Keyed by token, so an employee may own several entries but a token has one owner.
   */
  devices: Map<string, Device>;
  /**
   * One token may hold several sockets, such as two tabs, and need not be registered.
   */
  channels: Map<string, Set<WebSocket>>;
  failRegistrations: number;
}

function pushState(suite: Suite): PushState {
  // Created on first use and then shared; every reader goes through here, so the order of calls
  // does not matter.
  let state = suite.state.get('push') as PushState | undefined;
  if (!state) {
    state = { devices: new Map(), channels: new Map(), failRegistrations: 0 };
    suite.state.set('push', state);
  }
  return state;
}

export interface PushPayload {
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string>;
}

/** Sends a message to every open channel of the employee's registered devices; the count reached. */
export function sendPush(suite: Suite, employee: string, payload: PushPayload): number {
  const state = pushState(suite);
  const text = JSON.stringify(payload);
  let delivered = 0;
  for (const [token, device] of state.devices) {
    if (device.employee !== employee) continue;
    for (const socket of state.channels.get(token) ?? []) {
      // A closing socket stays in its set until its "close" event, so it is skipped here. The
      // count is of sockets, not devices: two tokens with two and one open sockets give 3.
      if (socket.readyState !== WebSocket.OPEN) continue;
      socket.send(text);
      delivered += 1;
    }
  }
  return delivered;
}

function registerDevice(suite: Suite, body: unknown, employee: string): SuiteResponse {
  const state = pushState(suite);
  // Counted down before the fields are checked, so an invalid token uses up a failure too. With 2
  // set, two calls get a 500 and the third is handled normally.
  if (state.failRegistrations > 0) {
    state.failRegistrations -= 1;
    return { status: 500, json: { message: 'Servicio de dispositivos no disponible' } };
  }
  const record = (body ?? {}) as { DeviceToken?: unknown; DeviceType?: unknown };
  if (typeof record.DeviceToken !== 'string' || !DEVICE_TOKEN.test(record.DeviceToken))
    return { status: 400, json: { message: 'DeviceToken inválido' } };
  if (typeof record.DeviceType !== 'string' || !DEVICE_TYPES.has(record.DeviceType))
    return { status: 400, json: { message: 'DeviceType inválido' } };
  // A device belongs to whoever registered it last.
  state.devices.set(record.DeviceToken, { employee, type: record.DeviceType });
  return ok({ Exito: true, Mensaje: 'Dispositivo registrado' });
}

const isPayload = (value: unknown): value is PushPayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function registerPush(suite: Suite): void {
  // Registered devices outlive a restart; open channels do not.
  suite.saved('push', {
    save: () => [...pushState(suite).devices],
    restore: (data) => {
      // Data that is not an array restores nothing, and a malformed entry is skipped without
      // losing the others.
      for (const entry of Array.isArray(data) ? data : []) {
        const [token, device] = Array.isArray(entry) ? (entry as unknown[]) : [];
        const { employee, type } = (device ?? {}) as Partial<Device>;
        if (typeof token !== 'string' || typeof employee !== 'string' || typeof type !== 'string') continue;
        pushState(suite).devices.set(token, { employee, type });
      }
    },
  });

  suite.route('POST', 'iot', 'api/EmployeePush/Device', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    let body: unknown;
    try {
      body = req.json();
    } catch {
      return { status: 400, json: { message: 'Cuerpo inválido' } };
    }
    return registerDevice(s, body, who.empleadoId);
  });

  // It opens no port of its own; sockets reach it only through handleUpgrade below.
  const wss = new WebSocketServer({ noServer: true });
  suite.onUpgrade((req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // False leaves the socket untouched; true means it was answered here, even with a 400.
    if (url.pathname.replace(/\/+$/, '') !== CHANNEL_PATH) return false;
    const device = url.searchParams.get('device') ?? '';
    if (!DEVICE_TOKEN.test(device)) {
      // An upgrade brings a raw socket and no response object, so the HTTP answer is written by
      // hand.
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return true;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const channels = pushState(suite).channels;
      const open = channels.get(device) ?? new Set<WebSocket>();
      open.add(ws);
      channels.set(device, open);
      ws.on('close', () => {
        open.delete(ws);
        // The identity check matters after onClose has emptied the map: a late "close" from an old
        // set must not remove a newer set stored under the same token.
        if (open.size === 0 && channels.get(device) === open) channels.delete(device);
      });
      // The channel only carries messages to the page.
      ws.on('message', () => undefined);
    });
    return true;
  });
  suite.onClose(() => {
    for (const sockets of pushState(suite).channels.values()) for (const ws of sockets) ws.terminate();
    pushState(suite).channels.clear();
    wss.close();
  });

  suite.testRoute('POST', 'push/send', (req, s) => {
    const body = (req.json() ?? {}) as { employee?: unknown } & PushPayload;
    if (typeof body.employee !== 'string' || body.employee === '')
      return { status: 400, json: { message: 'Falta employee' } };
    // Built afresh so that the `employee` field of the request is not sent to the devices.
    const payload: PushPayload = {};
    if (isPayload(body.notification)) payload.notification = body.notification;
    if (isPayload(body.data)) payload.data = body.data;
    // By employee id or by sign-in name.
    const employee = findEmployee(body.employee)?.empleadoId ?? body.employee;
    return ok({ delivered: sendPush(s, employee, payload) });
  });

  suite.testRoute('POST', 'push/failRegistrations', (req, s) => {
    const body = (req.json() ?? {}) as { count?: unknown };
    // Without a numeric count one registration fails; 0 switches the failures off.
    pushState(s).failRegistrations = typeof body.count === 'number' ? body.count : 1;
    return ok({ failRegistrations: pushState(s).failRegistrations });
  });

  suite.testRoute('GET', 'push/devices', (_req, s) => {
    const state = pushState(s);
    return ok({
      devices: [...state.devices.entries()].map(([token, device]) => ({
        employee: device.employee,
        type: device.type,
        listening: (state.channels.get(token)?.size ?? 0) > 0,
      })),
    });
  });
}
