import type { ShowSystemAlert, ShowSystemConfirm } from './systemAlertTypes';

const dialogText = (title: string, message: string): string =>
  [title, message].filter((part) => part !== '').join('\n\n');

// react-native-web's Alert draws nothing; the browser's own dialogs are the system alerts here.
export const showSystemAlert: ShowSystemAlert = (title, message) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(dialogText(title, message));
};

// The browser's confirm dialog names its own two buttons.
export const showSystemConfirm: ShowSystemConfirm = (title, message, _labels, onAccept) => {
  if (
    typeof window !== 'undefined' &&
    typeof window.confirm === 'function' &&
    window.confirm(dialogText(title, message))
  )
    onAccept();
};
