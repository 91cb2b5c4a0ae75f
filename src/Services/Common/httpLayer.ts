import { Config } from '../../Config';
import { HttpError, type AnswerRecord } from './HttpTypes';

/** Files (uploads, the PDF download) may take this many times the configured limit. */
export const TRANSFER_TIMEOUT_FACTOR = 4;
// Files travel as Base64 inside their JSON bodies: a body this long is an upload.
const UPLOAD_BODY_CHARS = 256 * 1024;

export const TIMEOUT_MESSAGE = 'Tiempo de espera agotado';

/** The time limit in milliseconds of a plain request, or of a file's transfer. */
export function timeLimitMs(kind: 'request' | 'transfer' = 'request'): number {
  const limit = Config.requestTimeoutSeconds * 1000;
  return kind === 'transfer' ? limit * TRANSFER_TIMEOUT_FACTOR : limit;
}

function limitFor(body: RequestInit['body']): number {
  const upload = typeof body === 'string' ? body.length > UPLOAD_BODY_CHARS : body !== undefined && body !== null;
  return timeLimitMs(upload ? 'transfer' : 'request');
}

/**
 * A signal that aborts after `ms`, or when the caller's own signal does; `timedOut` tells the two
 * apart. `done` must be called once the exchange has ended.
 */
export function timeLimit(ms: number, callerSignal?: AbortSignal | null) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  const follow = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', follow);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    done: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', follow);
    },
  };
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : 'Network request failed');

/**
 * One HTTP exchange; any status outside 2xx rejects with the answer attached. An exchange, its body
 * included, that outlasts the time limit rejects as one without an answer.
 */
export async function send(url: string, init: RequestInit): Promise<AnswerRecord> {
  const limit = timeLimit(limitFor(init.body), init.signal);
  let record: AnswerRecord;
  try {
    const answer = await fetch(url, { ...init, signal: limit.signal });
    record = { status: answer.status, data: parseBody(await answer.text()), headers: headerRecord(answer.headers) };
  } catch (error) {
    throw new HttpError(limit.timedOut() ? TIMEOUT_MESSAGE : failureText(error), url);
  } finally {
    limit.done();
  }
  if (record.status < 200 || record.status > 299) {
    throw new HttpError(`Request failed with status code ${record.status}`, url, record);
  }
  return record;
}

/** True when the caller already names the header, whatever its case. */
export function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

export function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const wanted = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted));
}
