import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The window's size and insets, which the phone's native side knows before the first render. */
export const windowMetrics = initialWindowMetrics;
