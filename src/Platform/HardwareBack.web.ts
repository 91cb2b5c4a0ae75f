import type { AddHardwareBackListener } from './HardwareBackTypes';

export type { HardwareBackSubscription } from './HardwareBackTypes';

// A browser has no back button of the phone's kind; its own back leaves through the page's history.
export const addHardwareBackListener: AddHardwareBackListener = () => ({ remove: () => undefined });
