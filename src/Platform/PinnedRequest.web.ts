import { timeLimit, timeLimitMs } from '../Services/Common/httpLayer';
import type { PinnedFetch } from './PinnedRequestTypes';

// A page cannot pin certificates: the browser's own TLS checks are all there is.
export const pinnedFetch: PinnedFetch = async (url, request) => {
  const limit = timeLimit(timeLimitMs());
  let answer: Response;
  let bodyString: string;
  try {
    answer = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: limit.signal,
    });
    bodyString = await answer.text();
  } finally {
    limit.done();
  }
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Request failed with status code ${answer.status}`);
  }
  return { status: answer.status, bodyString, headers, url: answer.url || url };
};
