import type { ShowSystemAlert } from './systemAlertTypes';

// react-native-web's Alert draws nothing; the browser's own dialog is the system alert here.
export const showSystemAlert: ShowSystemAlert = (title, message) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function')
    window.alert(message ? `${title}\n\n${message}` : title);
};
