/*
 * Runs `askPermissions` with a stubbed permission client and notice, checking which permissions
 * are requested, in which order, for each platform and flag, and what happens when a request
 * throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RuntimePermission } from '../../Platform/PermissionsTypes';
import { askPermissions, PERMISSIONS_FAILED } from '../MainNavigator';

/**
 * `vi.mock` factories are lifted above the imports, so the stubs they use must be hoisted too. The
 * default answer is `denied`: a refusal is a normal result and brings no notice.
 */
const hoisted = vi.hoisted(() => ({
  request: vi.fn(async (_permission: RuntimePermission) => 'denied'),
  notify: vi.fn(),
}));
vi.mock('../../Platform/Permissions', () => ({ runtimePermissions: { request: hoisted.request } }));
vi.mock('../../Services/Common/NotifyMessage', () => ({ NotifyMessage: hoisted.notify }));
vi.mock('../../Services/Hub', () => ({ setSignalRConnection: vi.fn() }));

beforeEach(() => {
  hoisted.request.mockClear();
  hoisted.notify.mockClear();
});

describe('the permissions asked by the main tabs', () => {
  it.each<[string, string | undefined, RuntimePermission[]]>([
    ['android', '0', ['notifications']],
    ['android', '1', ['notifications', 'fineLocation']],
    ['android', undefined, []],
    ['android', '', []],
    ['ios', '1', []],
    ['web', '1', []],
  ])('on %s with the check-in flag %j', async (os, flag, asked) => {
    await askPermissions(os, flag);
    expect(hoisted.request.mock.calls.map(([permission]) => permission)).toEqual(asked);
    expect(hoisted.notify).not.toHaveBeenCalled();
  });

  it('tell the employee when asking fails, and ask nothing further', async () => {
    hoisted.request.mockRejectedValueOnce(new Error('actividad no disponible'));
    await askPermissions('android', '1');
    // The rejection leaves the `try` block before `fineLocation` is requested, hence one call
    // although flag `1` normally asks for two.
    expect(hoisted.request).toHaveBeenCalledTimes(1);
    expect(hoisted.notify).toHaveBeenCalledWith(PERMISSIONS_FAILED);
  });
});
