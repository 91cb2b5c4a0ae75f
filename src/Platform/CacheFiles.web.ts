import CryptoJS from 'crypto-js';
import type { IsCacheFile, RemoveCacheFile, WriteCacheFile } from './CacheFilesTypes';

export type { IsCacheFile, RemoveCacheFile, WriteCacheFile } from './CacheFilesTypes';

// The browser has no file system of the app's own: cache files are Blobs in memory, named like the
// phones' files so the callers need not know.
const CACHE = 'file:///cache/';
const files = new Map<string, Blob>();

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export const writeCacheFile: WriteCacheFile = (base64, extension) => {
  try {
    const name = `${CryptoJS.lib.WordArray.random(16).toString()}.${extension}`;
    const uri = `${CACHE}${name}`;
    files.set(uri, new Blob([bytesOf(base64)]));
    return Promise.resolve(uri);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};

export const removeCacheFile: RemoveCacheFile = (uri) => {
  files.delete(uri);
  return Promise.resolve();
};

export const isCacheFile: IsCacheFile = (uri) => files.has(uri);

/** The bytes of a cache file, for the web's PDF view; none for an address the layer did not hand out. */
export async function readCacheFile(uri: string): Promise<Uint8Array | null> {
  const file = files.get(uri);
  return file ? new Uint8Array(await file.arrayBuffer()) : null;
}
