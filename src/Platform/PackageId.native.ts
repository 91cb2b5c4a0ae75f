/*
 * Reads the installed app's bundle id and version through react-native-device-info.
 */
import DeviceInfo from 'react-native-device-info';

export function runningPackageId(): string | undefined {
  return DeviceInfo.getBundleId();
}

export function runningVersionName(): string {
  return DeviceInfo.getVersion();
}
