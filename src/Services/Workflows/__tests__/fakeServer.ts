import { vi } from 'vitest';
import { deferred as settledLater } from '../../../../test/deferred';

export interface Call {
  method: string;
  url: string;
  body: unknown;
}

/** `dropped`: no answer at all, as a lost connection or a request past its time limit. */
type Answer = { status?: number; body?: unknown; dropped?: boolean };
type Reply = Answer | Promise<Answer>;

/** A stand-in for the network: answers each request by its method and address, records them all. */
export function fakeServer(route: (call: Call) => Reply) {
  const calls: Call[] = [];
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const text = typeof init?.body === 'string' ? init.body : '';
    const call: Call = { method: init?.method ?? 'GET', url: String(input), body: text ? JSON.parse(text) : undefined };
    calls.push(call);
    const reply = await route(call);
    if (reply.dropped === true) throw new TypeError('Failed to fetch');
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  return { calls };
}

/** A reply to be given later, by hand. */
export const deferred = () => settledLater<Answer>();
