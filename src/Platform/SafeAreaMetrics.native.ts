import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { InitialSafeAreaMetrics } from './SafeAreaMetricsTypes';

// The phone reports its window's metrics at launch.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => initialWindowMetrics;
