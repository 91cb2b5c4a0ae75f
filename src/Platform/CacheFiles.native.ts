import CryptoJS from 'crypto-js';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { IsCacheFile, RemoveCacheFile, WriteCacheFile } from './CacheFilesTypes';

export type { IsCacheFile, RemoveCacheFile, WriteCacheFile } from './CacheFilesTypes';

const cacheDir = (): string => ReactNativeBlobUtil.fs.dirs.CacheDir.replace(/\/+$/, '');

/** The path of a "file://" address with "." and ".." resolved; null when ".." would leave the root. */
function normalisedPath(uri: string): string | null {
  if (!uri.startsWith('file://')) return null;
  let raw: string;
  try {
    // Decoding comes before the split into segments, so "%2e%2e" is resolved like ".."; a
    // malformed escape throws and gives null.
    raw = decodeURIComponent(uri.slice('file://'.length).split(/[?#]/)[0] ?? '');
  } catch {
    return null;
  }
  const parts: string[] = [];
  for (const part of raw.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

export const writeCacheFile: WriteCacheFile = async (base64, extension) => {
  const name = `${CryptoJS.lib.WordArray.random(16).toString()}.${extension}`;
  const path = `${cacheDir()}/${name}`;
  await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
  return `file://${path}`;
};

export const isCacheFile: IsCacheFile = (uri) => {
  const path = normalisedPath(uri);
  const root = normalisedPath(`file://${cacheDir()}`);
  // The slash after the root matters: with root /data/cache, /data/cache2/a.pdf does not match,
  // nor does the root itself.
  return path !== null && root !== null && path.startsWith(`${root}/`);
};

export const removeCacheFile: RemoveCacheFile = async (uri) => {
  if (!isCacheFile(uri)) return;
  const path = normalisedPath(uri);
  if (path && (await ReactNativeBlobUtil.fs.exists(path))) await ReactNativeBlobUtil.fs.unlink(path);
};
