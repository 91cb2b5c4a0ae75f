/*
 * Fills the app's real store, runs Logout on it and compares the state before and after. The store
 * is created once on import and shared, so another case added here would start from whatever this
 * one leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../Services/Log';
import { Logout } from '../../Services/Token/Logout';
import { store } from '..';
import { setBiometricsTenant } from '../Parts/Biometrics';
import { setAllApps, setApps, setEmployeeApp } from '../Parts/EmployeeApps';
import { setColaboradoresCard, setFeatures, setFlags, setUnreadMessagesServices } from '../Parts/Simple';
import { setClaims, setToken } from '../Parts/User';

describe('sign-out', () => {
  it("empties the employee's own parts and keeps claims, switches, toggles, flags, totals and theme", async () => {
    const { dispatch } = store;
    // The hub's stop is logged; nothing else here writes a line.
    vi.spyOn(log, 'info').mockImplementation(() => {});
    dispatch(
      setToken({ isLoggedIn: 'true', access_token: 'a', refresh_token: 'r', expires: '1', username: 'LGARCIA' }),
    );
    dispatch(setClaims({ givenname: 'Lucía', idtenantguid: 't' }));
    dispatch(setBiometricsTenant({ biometricsActiveTenant: true }));
    dispatch(setFeatures({ COMUNICACION_RH: 'true' }));
    dispatch(setFlags({ '3648': '1' }));
    dispatch(setUnreadMessagesServices(4));
    dispatch(setEmployeeApp({ isLoading: false, runtime: { id: 'vds', sections: [] } }));
    dispatch(setApps({ apps: [{ AppId: 1 }] }));
    dispatch(setAllApps({ allapps: [{ AppId: 1 }, { AppId: 2 }] }));
    dispatch(setColaboradoresCard({ personas: [{ idPersona: 1 }] }));
    // Reducers return new objects and leave old ones alone, so holding this reference is enough
    // for a snapshot.
    const before = store.getState();

    await Logout(dispatch);
    const after = store.getState();
    expect(after.EmployeeApp).toEqual({ isLoading: true, runtime: {} });
    expect(after.EmployeeAppsList).toEqual({ apps: null, allapps: null });
    expect(after.ColaboradoresCard).toEqual({ personas: null });
    expect(after.user.access_token).toBe('');
    // The const assertion keeps the names as literal keys, so indexing the state stays typed.
    // Identity is checked: these parts must not even be copied.
    for (const kept of ['Biometrics', 'Features', 'Flags', 'UnreadMessages', 'theme'] as const) {
      expect(after[kept]).toBe(before[kept]);
    }
    // The claims sit inside the user part, which does change as its token is emptied, so they are
    // compared on their own.
    expect(after.user.claims).toBe(before.user.claims);
    vi.restoreAllMocks();
  });
});
