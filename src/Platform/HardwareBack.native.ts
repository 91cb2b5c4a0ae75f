import { BackHandler } from 'react-native';
import type { AddHardwareBackListener } from './HardwareBackTypes';

export type { HardwareBackSubscription } from './HardwareBackTypes';

export const addHardwareBackListener: AddHardwareBackListener = (listener) =>
  BackHandler.addEventListener('hardwareBackPress', listener);
