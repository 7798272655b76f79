import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area insets and size as the phone gave them at launch. */
export const startMetrics = (): Metrics | null => initialWindowMetrics;
