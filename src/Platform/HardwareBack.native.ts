import { BackHandler } from 'react-native';
import type { AddHardwareBackListener, FollowPlatformBack } from './HardwareBackTypes';

export type { BackContainer, HardwareBackSubscription } from './HardwareBackTypes';

export const addHardwareBackListener: AddHardwareBackListener = (listener) =>
  BackHandler.addEventListener('hardwareBackPress', listener);

// The navigation container listens to the back button itself.
export const followPlatformBack: FollowPlatformBack = () => () => undefined;
