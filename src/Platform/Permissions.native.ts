import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type Permission,
} from 'react-native-permissions';
import type { PermissionAnswer, RuntimePermissions } from './PermissionsTypes';

// The notification permission (POST_NOTIFICATIONS on Android) has its own calls.
function locationPermission(): Permission {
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
    default:
      return 'denied';
  }
}

// react-native-permissions asks the phone's runtime permissions.
export const runtimePermissions: RuntimePermissions = {
  check: async (permission) =>
    permission === 'notifications'
      ? answer((await checkNotifications()).status)
      : answer(await check(locationPermission())),
  request: async (permission) =>
    permission === 'notifications'
      ? answer((await requestNotifications()).status)
      : answer(await request(locationPermission())),
};
