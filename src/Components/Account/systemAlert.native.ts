import { Alert } from 'react-native';
import type { ShowSystemAlert } from './systemAlertTypes';

export const showSystemAlert: ShowSystemAlert = (title, message) => Alert.alert(title, message || undefined);
