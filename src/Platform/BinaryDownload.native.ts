import ReactNativeBlobUtil from 'react-native-blob-util';
import { timeLimitMs } from '../Services/Common/httpLayer';
import type { DownloadBinary } from './BinaryDownloadTypes';

export type { BinaryAnswer, DownloadBinary } from './BinaryDownloadTypes';

const header = (headers: Record<string, string> | undefined, name: string): string | null => {
  const key = Object.keys(headers ?? {}).find((entry) => entry.toLowerCase() === name);
  return key !== undefined && headers ? (headers[key] ?? null) : null;
};

export const downloadBinary: DownloadBinary = async (url) => {
  const response = await ReactNativeBlobUtil.config({ trusty: false, timeout: timeLimitMs('transfer') }).fetch(
    'GET',
    url,
  );
  const info = response.info();
  return {
    status: info.status,
    contentType: header(info.headers, 'content-type'),
    base64: () => Promise.resolve(response.base64() as string),
  };
};
