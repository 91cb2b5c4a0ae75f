/** What the HTTP layer gives for a completed exchange. */
export interface AnswerRecord<T = unknown> {
  status: number;
  /** The parsed value when the body is JSON, otherwise the text as received. */
  data: T;
  headers: Record<string, string>;
}

/** Settings for the HTTP layer: only `headers` is read, the rest goes to `fetch` unchanged. */
export type RequestSettings = Omit<RequestInit, 'headers' | 'body' | 'method'> & {
  headers?: Record<string, string>;
};

/** A failed exchange: `response` is there only when the server answered. */
export class HttpError extends Error {
  readonly response?: AnswerRecord;
  readonly url: string;
  /** The request as error readers know it: only its URL. */
  readonly request: { responseURL: string };

  constructor(message: string, url: string, response?: AnswerRecord) {
    super(message);
    this.name = 'HttpError';
    this.url = url;
    this.request = { responseURL: url };
    this.response = response;
  }
}

export const isHttpError = (value: unknown): value is HttpError => value instanceof HttpError;

export type PinnedResult<T> = { success: true; response: T } | { success: false; exception: unknown };
