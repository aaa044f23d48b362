import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as known before the first drawing. Without them the safe-area
 * provider draws nothing until it has measured the page, and the whole app waits one more pass.
 * Android hands them over at start; a web page has no insets (index.html does not ask for
 * `viewport-fit=cover`), and the provider still reports any change it measures later.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics != null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
