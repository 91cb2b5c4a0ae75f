import { keyValueStore } from '../../Platform/KeyValueStore';
import { log } from '../Log';
import { describeError } from './describeError';

/** The text stored under the key; null when nothing is stored or the store fails. */
export async function getData(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    log.warn(`getData ${key} error:`, describeError(error).message);
    return null;
  }
}
