import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();
export const PAGE_RETRY = 'Reintentar';

export interface PageFootProps {
  /** A further page is on its way. */
  loading: boolean;
  /** The last further page failed: it is asked again from here. */
  failed: boolean;
  onRetry: () => void;
  /** Said beside the retry; nothing when absent. */
  text?: string;
  testID?: string;
}

/**
 * The foot of a paged list: a spinner while a page comes, a retry after a failed one. Both take the
 * same height, so a failure does not change the list's length and set its end-reached off again.
 */
export function PageFoot({ loading, failed, onRetry, text, testID = 'page-foot' }: PageFootProps) {
  if (!loading && !failed) return null;
  return (
    <View style={styles.foot} testID={testID}>
      {loading ? (
        <ActivityIndicator color={brand.primarybackgroundColor} testID={`${testID}-loading`} />
      ) : (
        <>
          {text ? <Text style={styles.text}>{text}</Text> : null}
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
            <Text style={[styles.retryText, { color: brand.primarybackgroundColor }]}>{PAGE_RETRY}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 12, color: '#9E9E9E', marginRight: 12, flexShrink: 1 },
  retry: { paddingVertical: 8, paddingHorizontal: 12 },
  retryText: { fontSize: 14, fontWeight: '600' },
});
