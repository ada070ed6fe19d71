import { Dimensions, Platform } from 'react-native';

const REFERENCE_WIDTH = 375;

/** The window width in whole layout units, halves rounded up, as it is now. */
function windowWidth(): number {
  return Math.round(Dimensions.get('window').width);
}

/** The window's width and height in whole layout units, taken when the app loads. */
export const screenWidth = windowWidth();
export const screenHeight = Math.round(Dimensions.get('window').height);

/** How much wider this screen is than the 375-unit reference screen, taken when the app loads. */
export const screenScale = screenWidth / REFERENCE_WIDTH;

/** A size given for the 375-unit reference screen, for this screen. */
export function LayoutScale(n: number): number {
  return (windowWidth() / REFERENCE_WIDTH) * n;
}

/** A font size given for the reference screen; iOS fonts run a little larger. */
export function FontScale(n: number): number {
  return (windowWidth() / REFERENCE_WIDTH) * n * (Platform.OS === 'ios' ? 1.13 : 1);
}
