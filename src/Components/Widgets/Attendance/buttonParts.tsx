import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { selectFlags, useAppSelector } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { TEXTS } from './checkIn';

// What the attendance buttons share: asking for their values, the texts in place of a button, the button itself.

const brand = ThemeProvider();

/**
 * Asks for a button's values when it is first shown (every new button asks again, so the store's values are
 * fresh whenever a button is shown); `asking` until every request has ended. `mounted` is false once it closed.
 */
export function useButtonValues(request: () => Promise<unknown>): {
  asking: boolean;
  askAgain: () => void;
  mounted: RefObject<boolean>;
} {
  const [asking, setAsking] = useState(true);
  const mounted = useRef(true);
  const requestValues = useCallback(() => {
    void request().then(() => {
      if (mounted.current) setAsking(false);
    });
  }, [request]);
  useEffect(() => {
    mounted.current = true;
    requestValues();
    return () => {
      mounted.current = false;
    };
  }, [requestValues]);
  const askAgain = () => {
    setAsking(true);
    requestValues();
  };
  return { asking, askAgain, mounted };
}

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

export interface ButtonStopperOptions {
  /** A value of the button's own, besides its two flags, is still missing. */
  alsoMissing?: boolean;
  hideStoppers?: boolean;
  disabledTitle: string;
  loadingTestID: string;
}

/**
 * Asks for a button's values when it is first shown (see `useButtonValues`); `stopper` is what stands in
 * the button's place while it cannot be pressed, or null once it can.
 */
export function useButtonStopper(
  request: () => Promise<unknown>,
  { alsoMissing = false, hideStoppers, disabledTitle, loadingTestID }: ButtonStopperOptions,
): { stopper: ReactElement | null; mounted: RefObject<boolean> } {
  const shareLocation = useAppSelector((state) => state.user.shareLocation);
  const flags = useAppSelector(selectFlags);
  const routeName = useContext(NavigationRouteContext)?.name;
  const { asking, askAgain, mounted } = useButtonValues(request);
  const flag3648 = flags['3648'] ?? '';
  const flag3726 = flags['3726'] ?? '';
  const kind = stopperKind(!flag3648 || !flag3726 || alsoMissing, asking, shareLocation, flag3648);
  const stopper = kind ? (
    <Stopper
      kind={kind}
      onRetry={askAgain}
      hideStoppers={hideStoppers}
      disabledTitle={disabledTitle}
      routeName={routeName}
      loadingTestID={loadingTestID}
    />
  ) : null;
  return { stopper, mounted };
}

export interface ButtonFaceProps {
  label: string;
  working: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle: TextStyle;
  indicatorColor: string;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
}

/** The button: its one-line label and, while it works, an indicator beside it; disabled meanwhile. */
export function ButtonFace({
  label,
  working,
  onPress,
  style,
  labelStyle,
  indicatorColor,
  ellipsizeMode,
}: ButtonFaceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: working, busy: working }}
      disabled={working}
      onPress={onPress}
      style={style}
    >
      <View style={styles.row}>
        <Text style={labelStyle} numberOfLines={1} ellipsizeMode={ellipsizeMode}>
          {label}
        </Text>
        {working ? <ActivityIndicator color={indicatorColor} style={styles.indicator} /> : null}
      </View>
    </Pressable>
  );
}

const styles = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 3,
    paddingBottom: 3,
  } satisfies ViewStyle,
  indicator: { marginLeft: 6 } satisfies ViewStyle,
  stopperText: { color: '#676767' } satisfies TextStyle,
  retry: { paddingVertical: 4 } satisfies ViewStyle,
  disabledTitle: {
    fontSize: 11,
    textTransform: 'uppercase',
    color: brand.primarytextColor,
  } satisfies TextStyle,
  disabledText: { fontSize: 12, color: 'red' } satisfies TextStyle,
};
