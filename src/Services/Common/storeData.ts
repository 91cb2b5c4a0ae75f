import { keyValueStore } from '../../Platform/KeyValueStore';
import { log } from '../Log';
import { describeError } from './describeError';

/** Stores a text under the key; callers neither wait nor read a result. */
export function storeData(key: string, value: string): void {
  keyValueStore.setItem(key, value).catch((error: unknown) => {
    log.warn(`storeData ${key} error:`, describeError(error).message);
  });
}
