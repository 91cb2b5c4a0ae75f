import { StyleSheet, View } from 'react-native';
import type { DrawerRootProps, FadingPageProps } from './DrawerPageTypes';

export type { DrawerRootProps, FadingPageProps } from './DrawerPageTypes';

// The browser's drawer slides by a CSS transition and needs no gesture root.
export function DrawerRoot({ children }: DrawerRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

/** The page beneath the drawer at half its opacity while the drawer is open, (2 − r) / 2 with r at 1. */
export function FadingPage({ open, children }: FadingPageProps) {
  return (
    <View style={[styles.fill, styles.fade, { opacity: open ? 0.5 : 1 }]} testID="drawer-page">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fade: { transitionProperty: 'opacity', transitionDuration: '300ms' } as object,
});
