/*
 * Takes the device id from react-native-device-info and stores nothing itself.
 */
import DeviceInfo from 'react-native-device-info';
import type { GetDeviceId } from './DeviceIdTypes';

export const getDeviceId: GetDeviceId = () => DeviceInfo.getUniqueId();
