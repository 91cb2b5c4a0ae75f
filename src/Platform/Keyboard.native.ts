import { Keyboard } from 'react-native';
import type { AddKeyboardListener, DismissKeyboard } from './KeyboardTypes';

export type { KeyboardEventName, KeyboardInfo, KeyboardSubscription } from './KeyboardTypes';

// Android sends only the "did" events; iOS sends both, and the "did" ones carry the final height.
const NATIVE_EVENTS = {
  shown: 'keyboardDidShow',
  hidden: 'keyboardDidHide',
} as const;

export const addKeyboardListener: AddKeyboardListener = (event, listener) => {
  const subscription = Keyboard.addListener(NATIVE_EVENTS[event], (info) =>
    listener({ height: event === 'hidden' ? 0 : info.endCoordinates.height }),
  );
  return { remove: () => subscription.remove() };
};

export const dismissKeyboard: DismissKeyboard = () => Keyboard.dismiss();
