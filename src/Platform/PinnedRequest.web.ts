import type { PinnedFetch } from './PinnedRequestTypes';

// A page cannot pin certificates: the browser's own TLS checks are all there is.
export const pinnedFetch: PinnedFetch = async (url, request) => {
  const answer = await fetch(url, { method: request.method, headers: request.headers, body: request.body });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const bodyString = await answer.text();
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Request failed with status code ${answer.status}`);
  }
  return { status: answer.status, bodyString, headers, url: answer.url || url };
};
