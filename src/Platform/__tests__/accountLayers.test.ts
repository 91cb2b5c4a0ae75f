/*
 * Checks the browser's permission, version name and system dialog functions against stubbed
 * globals. The permission cases share one piece of state, which the stubbed prompt changes and the
 * stubbed query reads. The dialog cases replace the window's own confirm and alert and look at
 * what reaches them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runtimePermissions } from '../Permissions.web';
import { runningVersionName } from '../PackageId.web';
import { showSystemAlert, showSystemConfirm } from '../../Components/Account/systemAlert.web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function stubLocation(initial: PermissionState, afterPrompt: PermissionState) {
  let current = initial;
  const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) => {
    // The state changes before the callback runs, so a query made from then on reads the decision.
    // The position itself fails even in the row that ends as granted, so that answer can only come
    // from the permission state.
    current = afterPrompt;
    fail({ code: 1, message: 'denied' } as GeolocationPositionError);
  });
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => ({ state: current })) },
    geolocation: { getCurrentPosition },
  });
  return getCurrentPosition;
}

describe('browser layers', () => {
  // Each row holds the state before, the state after the prompt, the expected answer and the
  // number of prompts: from 'prompt' to 'denied' gives 'blocked' after one prompt.
  it.each([
    ['prompt', 'granted', 'granted', 1],
    ['prompt', 'denied', 'blocked', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'denied', 'blocked', 0],
  ] as const)('a location request from %s asks the browser once when not decided', async (from, to, answer, asked) => {
    const prompt = stubLocation(from, to);
    expect(await runtimePermissions.request('locationWhenInUse')).toBe(answer);
    expect(prompt).toHaveBeenCalledTimes(asked);
    expect(await runtimePermissions.check('locationAlways')).toBe(answer);
  });

  it('the version name is the package version of the build', () => {
    expect(runningVersionName()).toBe('0.1.0');
  });

  it('the confirmation runs its action only when accepted; an empty title is left out', () => {
    // The first confirmation is declined and the second accepted, in that order.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const accept = vi.fn();
    const labels = { cancel: 'Cancel', accept: 'Aceptar' };
    showSystemConfirm('', '¿Desea cerrar sesión?', labels, accept);
    expect(accept).not.toHaveBeenCalled();
    showSystemConfirm('', '¿Desea cerrar sesión?', labels, accept);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('¿Desea cerrar sesión?');
    showSystemAlert('', 'Velmora | Versión 0.1.0');
    showSystemAlert('Actualización completada', '');
    expect(alert.mock.calls).toEqual([['Velmora | Versión 0.1.0'], ['Actualización completada']]);
  });
});
