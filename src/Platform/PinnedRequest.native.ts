import { fetch as sslFetch } from 'react-native-ssl-pinning';
import { timeLimitMs } from '../Services/Common/httpLayer';
import type { PinnedFetch } from './PinnedRequestTypes';

// The library rejects when the server presents none of the named certificates.
export const pinnedFetch: PinnedFetch = async (url, request) => {
  const answer = await sslFetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    sslPinning: { certs: request.certs },
    timeoutInterval: timeLimitMs(),
  });
  return { status: answer.status, bodyString: answer.bodyString ?? '', headers: answer.headers, url: answer.url };
};
