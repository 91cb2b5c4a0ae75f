import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setFeatures } from '../../Store/Parts/Simple';
import { describeError, getOauth } from '../Common';
import { log } from '../Log';
import { answerText } from './answerText';

/** Starts one toggle-status request per key and returns at once; each answer is stored as it arrives. */
export async function FeaturesById(dispatch: AppDispatch, keys: string[]): Promise<void> {
  for (const key of keys) {
    // Keys can come from server layouts: they stay one path segment.
    // The catch also takes a throw of the store, which would otherwise be an unhandled rejection.
    getOauth(`${Config.sitios.shell30}api/security/features/${encodeURIComponent(key)}/status`)
      .then((answer) => dispatch(setFeatures({ [key]: answerText(answer.data) })))
      .catch((error: unknown) => log.warn(`FeaturesById ${key}`, describeError(error)));
  }
}
