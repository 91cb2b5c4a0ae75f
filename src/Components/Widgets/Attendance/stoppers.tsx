import { ActivityIndicator, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import { TEXTS } from './checkIn';

const brand = ThemeProvider();

/** What stands in place of an attendance button. */
export type StopperKind = 'loading' | 'retry' | 'noSharing' | 'disabled';

/** Which stopper a button shows, or null when the button is offered. */
export function stopperKind(
  missing: boolean,
  asking: boolean,
  shareLocation: boolean,
  flag3648: string,
): StopperKind | null {
  if (missing) return asking ? 'loading' : 'retry';
  if (!shareLocation) return 'noSharing';
  return flag3648 === '0' ? 'disabled' : null;
}

export interface StopperProps {
  kind: StopperKind;
  onRetry: () => void;
  hideStoppers?: boolean;
  /** The title above "Deshabilitada por el administrador". */
  disabledTitle: string;
  routeName?: string;
  loadingTestID: string;
}

export function Stopper({ kind, onRetry, hideStoppers, disabledTitle, routeName, loadingTestID }: StopperProps) {
  if (kind === 'loading') return <ActivityIndicator color={brand.primarybackgroundColor} testID={loadingTestID} />;
  if (hideStoppers) return <View />;
  if (kind === 'retry') {
    // Answers that never came: a press asks again instead of spinning for ever.
    return (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.stopperText}>{TEXTS.failed}</Text>
      </Pressable>
    );
  }
  if (kind === 'noSharing') return <Text style={styles.stopperText}>{TEXTS.noSharing}</Text>;
  const margin: TextStyle = { marginTop: routeName === 'Home' ? 0 : 10 };
  return (
    <View>
      <Text style={[styles.disabledTitle, margin]}>{disabledTitle}</Text>
      <Text style={[styles.disabledText, margin]}>{TEXTS.disabled}</Text>
    </View>
  );
}

const styles = {
  stopperText: { color: '#676767' } satisfies TextStyle,
  retry: { paddingVertical: 4 } satisfies ViewStyle,
  disabledTitle: {
    fontSize: 11,
    textTransform: 'uppercase',
    color: brand.primarytextColor,
  } satisfies TextStyle,
  disabledText: { fontSize: 12, color: 'red' } satisfies TextStyle,
};
