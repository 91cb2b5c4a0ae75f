export interface HardwareBackSubscription {
  remove: () => void;
}

/**
 * Listens to the phone's back button; the listener returns true when it has handled the press,
 * false to let the navigator close the page.
 */
export type AddHardwareBackListener = (listener: () => boolean) => HardwareBackSubscription;
