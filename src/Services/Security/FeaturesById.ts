import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setFeatures } from '../../Store/Parts/Simple';
import { describeError, getOauth } from '../Common';
import { log } from '../Log';
import { answerText } from './answerText';

/** The toggle-status requests of `FeaturesById`; resolves (never rejects) once every one has ended, so that a
 * caller can tell a failed toggle from one still on its way. */
export async function requestFeatures(dispatch: AppDispatch, keys: string[]): Promise<void> {
  const requests = keys.map((key) =>
    // Keys can come from server layouts: they stay one path segment.
    // The catch also takes a throw of the store, which would otherwise be an unhandled rejection.
    getOauth(`${Config.sitios.shell30}api/security/features/${encodeURIComponent(key)}/status`)
      .then((answer) => {
        dispatch(setFeatures({ [key]: answerText(answer.data) }));
      })
      .catch((error: unknown) => log.warn(`FeaturesById ${key}`, describeError(error))),
  );
  await Promise.all(requests);
}

/** Starts one toggle-status request per key and returns at once; each answer is stored as it arrives. */
export async function FeaturesById(dispatch: AppDispatch, keys: string[]): Promise<void> {
  void requestFeatures(dispatch, keys);
}
