import { createAsyncThunk } from '@reduxjs/toolkit';
import { releaseStartLinks } from '../../Navigators/LinkingConfiguration';
import { navigateAndResetWithParams, navigateAndSimpleReset } from '../../Navigators/NavigationService';
import { getData } from '../../Services/Common';
import { log } from '../../Services/Log';
import { checkSession, Logout } from '../../Services/Token/AuthServices';
import type { AppDispatch } from '../createAppStore';
import { setBiometricsAplication, setBiometricsTenant } from '../Parts/Biometrics';
import { STARTUP_INIT } from '../Parts/Startup';
import { setDefaultTheme } from '../Parts/Theme';
import { setToken, setUserName, type TokenRecord } from '../Parts/User';
import type { RootState } from '../rootReducer';
import { describeError } from '../../Services/Common/describeError';

export const SESSION_ERROR_LINE = 'No se pudo iniciar sesión debido a un error';

// A failed read counts as nothing stored, so start-up always reaches its reset.
async function readStored(key: string): Promise<string> {
  try {
    return (await getData(key)) ?? '';
  } catch (error) {
    log.warn(`No se pudo leer ${key}:`, describeError(error).message);
    return '';
  }
}

function signOut(dispatch: AppDispatch): void {
  // Started, not awaited: its store changes are made before it first waits.
  Logout(dispatch).catch((error: unknown) => {
    log.warn('Logout:', describeError(error).message);
  });
}

/**
 * Completes the restored session, checks it with the token service, and replaces the whole stack
 * with the sign-in screen (session ended, or biometric sign-in) or the main tabs.
 */
export const startupInit = createAsyncThunk<void, void, { state: RootState; dispatch: AppDispatch }>(
  STARTUP_INIT,
  async (_, { dispatch, getState }) => {
    const restored = getState().user;
    const restoredLoggedIn = restored.isLoggedIn === 'true';
    const record: TokenRecord = {
      isLoggedIn: restored.isLoggedIn === undefined ? undefined : String(restored.isLoggedIn),
      access_token: restored.access_token,
      refresh_token: restored.refresh_token,
      expires: restored.expires,
      username: restored.username,
    };

    const tenantSwitch = (await readStored('biometricsActiveTenant')) === 'true';
    const appSwitch = (await readStored('biometricsActiveApp')) === 'true';
    record.username = await readStored('user.username');

    dispatch(setUserName({ username: record.username }));
    dispatch(setBiometricsAplication({ biometricsActiveAplication: appSwitch }));
    dispatch(setBiometricsTenant({ biometricsActiveTenant: tenantSwitch }));
    dispatch(setToken(record));

    let ended: boolean;
    // Without an answer of the token service the stored session stays: being offline ends nothing.
    let unanswered = false;
    try {
      const check = await checkSession(dispatch, record.access_token ?? '', record.refresh_token);
      unanswered = !check.answered;
      ended = !unanswered && check.claims?.active !== true;
      if (ended) signOut(dispatch);
    } catch (error) {
      ended = true;
      signOut(dispatch);
      log.error(SESSION_ERROR_LINE, error);
    }

    // A restored choice (a forced dark variant, say) is left alone.
    await dispatch(setDefaultTheme({ theme: 'default', darkMode: null }));

    const username = getState().user.username ?? '';
    if (!restoredLoggedIn) navigateAndResetWithParams('Login', { username, sessionEnded: true });
    else if (ended) navigateAndResetWithParams('Login', { username, sessionEnded: true, notice: 'sessionEnded' });
    else if (unanswered) navigateAndResetWithParams('Login', { username, notice: 'offline' });
    else if (appSwitch && tenantSwitch && username !== '') navigateAndResetWithParams('Login', { username });
    else navigateAndSimpleReset('Main');
    releaseStartLinks();
  },
  // One run at a time, however often the start-up screen draws before the reset.
  { condition: (_, { getState }) => !getState().startup.loading },
);
