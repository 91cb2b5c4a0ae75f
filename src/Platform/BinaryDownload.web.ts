import { HttpError } from '../Services/Common/HttpTypes';
import { timeLimit, timeLimitMs, TIMEOUT_MESSAGE } from '../Services/Common/httpLayer';
import { bytesToBase64 } from '../Services/Pdf/base64';
import type { DownloadBinary } from './BinaryDownloadTypes';

export type { BinaryAnswer, DownloadBinary } from './BinaryDownloadTypes';

export const downloadBinary: DownloadBinary = async (url) => {
  // A file has a transfer's time limit, its body included.
  const limit = timeLimit(timeLimitMs('transfer'));
  const timedOut = (error: unknown): unknown => (limit.timedOut() ? new HttpError(TIMEOUT_MESSAGE, url) : error);
  let response: Response;
  try {
    // No cookie and no referrer go with it: the address is the server's, not ours to vouch for.
    response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: limit.signal,
    });
  } catch (error) {
    limit.done();
    throw timedOut(error);
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    base64: async () => {
      try {
        return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
      } catch (error) {
        throw timedOut(error);
      } finally {
        limit.done();
      }
    },
  };
};
