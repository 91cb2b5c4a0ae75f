import { useEffect, useState } from 'react';
import { biometrics } from '../../Platform/Biometrics';
import { isSensorKind, type SensorKind } from '../../Platform/BiometricsTypes';
import { describeError } from '../../Services/Common/describeError';
import { storeData } from '../../Services/Common/storeData';
import { log } from '../../Services/Log';
import { BIOMETRICS_FLAG, FlagsById } from '../../Services/Security/FlagsById';
import type { AppDispatch } from '../../Store';
import { setBiometricsAplication } from '../../Store/Parts/Biometrics';

export const BIOMETRICS_APP_KEY = 'biometricsActiveApp';

export function getTitleDialog(kind: unknown): string {
  if (kind === 'FaceID') return 'Escanea tu rostro para habilitar el acceso';
  if (kind === 'TouchID') return 'Ingresa tu huella digital para habilitar el acceso';
  return 'Ingresa tu sistema biométrico para habilitar el acceso';
}

// One prompt at a time: a second press while one is open does nothing.
let prompting = false;

/** The phone's prompt; success turns the app's biometric sign-in on and asks the tenant's flag. */
export async function showAuthenticationDialog(
  dispatch: AppDispatch,
  kind: SensorKind | null,
  showModal: (shown: boolean) => void,
): Promise<void> {
  if (!kind) {
    log.info('showAuthenticationDialog: sin sensor biométrico');
    return;
  }
  if (prompting) return;
  prompting = true;
  try {
    const result = await biometrics.simplePrompt({ promptMessage: getTitleDialog(kind), cancelButtonText: 'Cancelar' });
    if (!result.success) {
      log.info('Activación biométrica cancelada por el usuario');
      return;
    }
    storeData(BIOMETRICS_APP_KEY, 'true');
    void FlagsById(dispatch, [BIOMETRICS_FLAG]);
    dispatch(setBiometricsAplication({ biometricsActiveAplication: true }));
    showModal(true);
  } catch (error) {
    log.warn('Error en la activación biométrica:', describeError(error).message);
  } finally {
    prompting = false;
  }
}

/**
 * The sensor kind the phone reports, asked on mount and again whenever `again` or the kind
 * changes; null while unknown. A failed query keeps what was held.
 */
export function useSensorKind(again?: unknown): SensorKind | null {
  const [kind, setKind] = useState<SensorKind | null>(null);
  useEffect(() => {
    let open = true;
    biometrics
      .isSensorAvailable()
      .then((check) => {
        if (open && check.available && isSensorKind(check.biometryType)) setKind(check.biometryType);
      })
      .catch((error: unknown) => log.warn('Error al verificar biometría:', describeError(error).message));
    return () => {
      open = false;
    };
  }, [again, kind]);
  return kind;
}
