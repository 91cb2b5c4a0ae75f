import type { Metrics } from 'react-native-safe-area-context';

/** The safe-area frame and insets known before the first draw, or null when only a measure tells. */
export type InitialSafeAreaMetrics = () => Metrics | null;
