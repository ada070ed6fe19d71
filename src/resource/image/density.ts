import type { ImageSourcePropType } from 'react-native';

/** On the phones the bundler already picks each picture's @2x/@3x file for the screen. */
export function atScreenDensity<Name extends string>(
  pictures: Record<Name, ImageSourcePropType>,
): Record<Name, ImageSourcePropType> {
  return pictures;
}
