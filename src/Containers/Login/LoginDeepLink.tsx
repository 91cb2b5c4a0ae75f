import { View } from 'react-native';
import { useTheme } from '../../Theme';

/** The target of the "auth" link: it draws nothing while the link is handled. */
export function LoginDeepLink() {
  const { Layout, NavigationTheme } = useTheme();
  return (
    <View testID="login-deep-link" style={[Layout.fill, { backgroundColor: NavigationTheme.colors.background }]} />
  );
}
