import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ThemeProvider } from '../../../Theme';

const brand = ThemeProvider();

export interface ErrorMessageApiProps {
  /** The `RequestsExceptions` text of a failed request; none while the request runs. */
  errorMessage?: string | null;
}

/** A widget's place while its data loads, or the Spanish text of its failed request. */
export function ErrorMessageApi({ errorMessage }: ErrorMessageApiProps) {
  const { width } = useWindowDimensions();
  const text = typeof errorMessage === 'string' ? errorMessage : '';
  return (
    <View style={styles.block} testID="error-message-api">
      {text ? (
        <Text style={[styles.text, { width: width * 0.9 }]}>{text}</Text>
      ) : (
        <ActivityIndicator color={brand.primarybackgroundColor} testID="error-message-api-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 50, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontFamily: brand.primaryTextFont, color: '#676767' },
});
