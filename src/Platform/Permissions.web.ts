import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './PermissionsTypes';

// The browser asks for its permissions itself when a page uses them; here we only report
// what the browser's permission state says.
const NAMES: Record<RuntimePermission, PermissionName> = {
  notifications: 'notifications',
  fineLocation: 'geolocation',
};

async function state(permission: RuntimePermission): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: NAMES[permission] });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}

export const runtimePermissions: RuntimePermissions = { check: state, request: state };
