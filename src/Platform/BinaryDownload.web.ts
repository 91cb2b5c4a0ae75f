import { bytesToBase64 } from '../Services/Pdf/base64';
import type { DownloadBinary } from './BinaryDownloadTypes';

export type { BinaryAnswer, DownloadBinary } from './BinaryDownloadTypes';

export const downloadBinary: DownloadBinary = async (url) => {
  // No cookie and no referrer go with it: the address is the server's, not ours to vouch for.
  const response = await fetch(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    base64: async () => bytesToBase64(new Uint8Array(await response.arrayBuffer())),
  };
};
