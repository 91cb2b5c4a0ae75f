import { HttpError, type AnswerRecord } from './HttpTypes';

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

/** One HTTP exchange; any status outside 2xx rejects with the answer attached. */
export async function send(url: string, init: RequestInit): Promise<AnswerRecord> {
  let answer: Response;
  try {
    answer = await fetch(url, init);
  } catch (error) {
    throw new HttpError(error instanceof Error ? error.message : 'Network request failed', url);
  }
  const record: AnswerRecord = {
    status: answer.status,
    data: parseBody(await answer.text()),
    headers: headerRecord(answer.headers),
  };
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError(`Request failed with status code ${answer.status}`, url, record);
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
