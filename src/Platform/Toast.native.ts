import { Alert, Platform, ToastAndroid } from 'react-native';
import type { ShowNotice } from './ToastTypes';

// iOS has no toast of its own; a plain alert carries the text there.
export const showNotice: ShowNotice = (text) => {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else Alert.alert('', text);
};
