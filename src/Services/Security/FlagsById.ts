import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setBiometricsTenant } from '../../Store/Parts/Biometrics';
import { setFlags } from '../../Store/Parts/Simple';
import { describeError, getOauth, storeData } from '../Common';
import { log } from '../Log';
import { answerText } from './answerText';

export const BIOMETRICS_FLAG = 3908;

function flagUrl(id: number, source?: string): string {
  const segment = encodeURIComponent(String(id));
  return source === 'monolith'
    ? `${Config.sitios.api}cfg/flag/${segment}`
    : `${Config.sitios.shell30}api/security/permission/${segment}`;
}

/** 1, "1" and true allow biometric sign-in; 0, "0", false, null, other texts, lists and records do not. */
export const allowsBiometrics = (data: unknown): boolean =>
  (typeof data === 'number' || typeof data === 'boolean' || typeof data === 'string') && Number(data) > 0;

/** The flag requests of `FlagsById`; resolves (never rejects) once every one has ended. */
export async function requestFlags(dispatch: AppDispatch, ids: number[], source?: 'monolith'): Promise<void> {
  const requests = ids.map((id) =>
    // The catch also takes a throw of the store, which would otherwise be an unhandled rejection.
    getOauth(flagUrl(id, source))
      .then((answer) => {
        dispatch(setFlags({ [String(id)]: answerText(answer.data) }));
        if (id !== BIOMETRICS_FLAG) return;
        const allowed = allowsBiometrics(answer.data);
        storeData('biometricsActiveTenant', allowed ? 'true' : 'false');
        dispatch(setBiometricsTenant({ biometricsActiveTenant: allowed }));
      })
      .catch((error: unknown) => log.warn(`FlagById ${id}`, describeError(error))),
  );
  await Promise.all(requests);
}

/** Starts one request per flag id and returns at once; each answer is stored as it arrives. */
export async function FlagsById(dispatch: AppDispatch, ids: number[], source?: 'monolith'): Promise<void> {
  void requestFlags(dispatch, ids, source);
}
