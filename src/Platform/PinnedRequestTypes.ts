export interface PinnedRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /** Names of the server certificates that the app carries. */
  certs: string[];
}

export interface PinnedAnswer {
  status: number;
  bodyString: string;
  headers: Record<string, string>;
  url: string;
}

/** Rejects when the exchange fails, the certificate check included, or the status is not 2xx. */
export type PinnedFetch = (url: string, request: PinnedRequest) => Promise<PinnedAnswer>;
