/*
 * Supplies the gesture root around the drawer and a page whose opacity follows the drawer's
 * progress. FadingPage must be rendered inside the drawer, since it reads the progress from there
 * and ignores `open`.
 */
import { StyleSheet } from 'react-native';
import { useDrawerProgress } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { DrawerRootProps, FadingPageProps } from './DrawerPageTypes';

export type { DrawerRootProps, FadingPageProps } from './DrawerPageTypes';

export function DrawerRoot({ children }: DrawerRootProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

/** The page beneath fades as the drawer opens: opacity (2 − r) / 2, r from 0 closed to 1 open. */
export function FadingPage({ children }: FadingPageProps) {
  const progress = useDrawerProgress();
  // Follows the shared value without a React render: progress 0 gives 1, 0.5 gives 0.75 and 1
  // gives 0.5.
  const fade = useAnimatedStyle(() => ({ opacity: (2 - progress.value) / 2 }));
  return <Animated.View style={[styles.fill, fade]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
