import type { StyleProp, ViewStyle } from 'react-native';

/** A sign-in page of the token service, loaded by a form POST in a clean cookie store. */
export interface AuthWebViewProps {
  /** The login page's address. */
  url: string;
  /** The form fields posted to it, form-encoded. */
  fields: Record<string, string>;
  /** The `uid` cookie's value, already fit for a cookie. */
  uid: string;
  /** Called with each address the view lands on. */
  onNavigation: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
