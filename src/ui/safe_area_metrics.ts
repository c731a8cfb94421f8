import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone's window metrics as the native side reports them at start (null until it has them). */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
