/*
 * Maps the app's permission names to those of react-native-permissions and its results back to the
 * app's answers. Checking and requesting take the same path, with notifications branching off to
 * their own calls.
 */
import { Linking, Platform } from 'react-native';
import {
  check,
  checkNotifications,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type Permission,
} from 'react-native-permissions';
import { log } from '../Services/Log';
import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './PermissionsTypes';

// The notification permission (POST_NOTIFICATIONS on Android) has its own calls.
function locationPermission(permission: Exclude<RuntimePermission, 'notifications'>): Permission {
  if (permission === 'locationAlways') return PERMISSIONS.IOS.LOCATION_ALWAYS;
  if (permission === 'locationWhenInUse') return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
  // Reached by fineLocation alone; on iOS it falls back to the when-in-use permission.
  return Platform.OS === 'android' ? PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
}

function answer(result: string): PermissionAnswer {
  switch (result) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.LIMITED:
      return 'limited';
    case RESULTS.BLOCKED:
      return 'blocked';
    case RESULTS.UNAVAILABLE:
      return 'unavailable';
    // DENIED lands here, as would any unknown result, so the answer is one that may be asked
    // again.
    default:
      return 'denied';
  }
}

// react-native-permissions asks the phone's runtime permissions.
export const runtimePermissions: RuntimePermissions = {
  check: async (permission) =>
    permission === 'notifications'
      ? answer((await checkNotifications()).status)
      : answer(await check(locationPermission(permission))),
  request: async (permission) =>
    permission === 'notifications'
      ? answer((await requestNotifications()).status)
      : answer(await request(locationPermission(permission))),
  // Android's details page of this package; on iOS "app-settings:".
  openAppSettings: () => {
    // The method returns nothing to wait on, so a failure to open the settings is logged here and
    // does not reach the caller.
    Linking.openSettings().catch((error: unknown) => log.warn('openAppSettings:', String(error)));
  },
};
