import { log } from '../Services/Log';
import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './PermissionsTypes';

// The browser has one location permission for every kind the phones tell apart.
const NAMES: Record<RuntimePermission, PermissionName> = {
  notifications: 'notifications',
  fineLocation: 'geolocation',
  locationAlways: 'geolocation',
  locationWhenInUse: 'geolocation',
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

// The browser asks only when a page uses what the permission guards: one position request
// brings its prompt, whatever the answer or the fix.
function askLocation(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve();
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { enableHighAccuracy: false, timeout: 60000, maximumAge: Infinity },
    );
  });
}

export const runtimePermissions: RuntimePermissions = {
  check: state,
  request: async (permission) => {
    // Notifications stay as the browser reports them: the in-page push channel needs none.
    if (permission !== 'notifications' && (await state(permission)) === 'denied') await askLocation();
    return state(permission);
  },
  openAppSettings: () => log.info('openAppSettings: el navegador no tiene página de ajustes de la aplicación'),
};
