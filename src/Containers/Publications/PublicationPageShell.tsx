import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderCard } from '../../Components/Controls';
import { ErrorMessageApi } from '../../Components/Widgets/Common';
import { navigateBack } from '../../Navigators/NavigationService';
import { ThemeProvider } from '../../Theme';

export interface PublicationPageShellProps {
  title: string;
  loading: boolean;
  error?: string;
  children?: ReactNode;
  /** The comment bar, drawn under the scroll area. */
  footer?: ReactNode;
  onBack?: () => void;
}

/** Header with the back arrow, the spinner while loading, the error in place, the scroll area and the comment bar. */
export function PublicationPageShell({ title, loading, error, children, footer, onBack }: PublicationPageShellProps) {
  const brand = ThemeProvider();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View style={{ height: 50, flexDirection: 'row', alignItems: 'center' }} testID="publication-header">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Regresar"
          onPress={onBack ?? (() => navigateBack())}
          style={{ paddingHorizontal: 12 }}
        >
          <Text style={{ fontSize: 22 }}>←</Text>
        </Pressable>
        <View style={{ flex: 1 }}>
          <HeaderCard title={title} />
        </View>
      </View>
      {loading ? (
        <ActivityIndicator size="large" color={brand.primarybackgroundColor} testID="publication-spinner" />
      ) : error ? (
        <ErrorMessageApi errorMessage={error} />
      ) : (
        <>
          <ScrollView style={{ flex: 1 }}>{children}</ScrollView>
          {footer}
        </>
      )}
    </SafeAreaView>
  );
}
