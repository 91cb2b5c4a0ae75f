import { Alert } from 'react-native';
import type { ShowSystemAlert, ShowSystemConfirm } from './systemAlertTypes';

export const showSystemAlert: ShowSystemAlert = (title, message) => Alert.alert(title, message || undefined);

// On Android a tap outside the alert dismisses it, like the cancel button.
export const showSystemConfirm: ShowSystemConfirm = (title, message, labels, onAccept) =>
  Alert.alert(
    title,
    message || undefined,
    [
      { text: labels.cancel, style: 'cancel' },
      { text: labels.accept, style: 'default', onPress: onAccept },
    ],
    { cancelable: true },
  );
