import { followBrowserHistory, pressBack } from './browserBack';
import type { AddHardwareBackListener, FollowPlatformBack } from './HardwareBackTypes';

export type { BackContainer, HardwareBackSubscription } from './HardwareBackTypes';

// The screens' listeners, newest last: as on a phone, the newest is asked first.
const listeners: (() => boolean)[] = [];

export const addHardwareBackListener: AddHardwareBackListener = (listener) => {
  // An entry of its own, so that the same function added twice is removed once per subscription.
  const entry = () => listener();
  listeners.push(entry);
  return {
    remove: () => {
      const at = listeners.indexOf(entry);
      if (at !== -1) listeners.splice(at, 1);
    },
  };
};

// react-native-web marks the dialog in front and closes it on Escape, as a phone's back closes a modal.
function closeOpenDialog(): boolean {
  if (!document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}

/** The browser's Back button runs the phone's back handling on the container. */
export const followPlatformBack: FollowPlatformBack = (container) =>
  followBrowserHistory(container, () => pressBack(listeners, container, closeOpenDialog), window);
