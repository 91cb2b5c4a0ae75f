/** What a keyboard event tells: the keyboard's height in points, 0 once it is hidden. */
export interface KeyboardInfo {
  height: number;
}

export type KeyboardEventName = 'shown' | 'hidden';

export interface KeyboardSubscription {
  remove: () => void;
}

/** Listens to the on-screen keyboard being shown (again at each new height) or hidden. */
export type AddKeyboardListener = (
  event: KeyboardEventName,
  listener: (info: KeyboardInfo) => void,
) => KeyboardSubscription;

/** Closes the on-screen keyboard, if one is open. */
export type DismissKeyboard = () => void;
