export interface HardwareBackSubscription {
  remove: () => void;
}

/**
 * Listens to the phone's back button; the listener returns true when it has handled the press,
 * false to let the navigator close the page.
 */
export type AddHardwareBackListener = (listener: () => boolean) => HardwareBackSubscription;

/** What the back handling needs of the navigation container. */
export interface BackContainer {
  canGoBack: () => boolean;
  goBack: () => void;
  /** The root stack's state: the index of the page in focus. */
  getRootState: () => { index?: number } | undefined;
  addListener: (event: 'state', callback: () => void) => () => void;
}

/**
 * Ties the container to the platform's own back: on phones the navigation kit already listens to
 * the back button; in a browser the Back button is followed through the page's history. Returns
 * the unsubscription.
 */
export type FollowPlatformBack = (container: BackContainer) => () => void;
