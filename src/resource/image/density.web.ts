import { PixelRatio, type ImageSourcePropType } from 'react-native';

/** Every picture of this folder is rendered at these scales (build.sh). */
const SCALES = [1, 2, 3] as const;

/** The sharpest file a screen of this density needs: the smallest scale that covers it. */
export function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? 3;
}

/** The address of a picture's file at the scale: `name.png` → `name@2x.png`. */
export function scaledUri(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(?<!@\dx)\.png$/, `@${scale}x.png`);
}

function scaled(source: ImageSourcePropType, scale: number): ImageSourcePropType {
  if (typeof source !== 'object' || Array.isArray(source) || typeof source.uri !== 'string') return source;
  return { ...source, uri: scaledUri(source.uri, scale) };
}

/**
 * The browser build hands over each picture as its 1× file with its size in layout units, which looks
 * soft on a 2× or 3× screen: point it at the file drawn for the screen's density instead.
 */
export function atScreenDensity<Name extends string>(
  pictures: Record<Name, ImageSourcePropType>,
): Record<Name, ImageSourcePropType> {
  const scale = scaleFor(PixelRatio.get());
  const entries = Object.entries<ImageSourcePropType>(pictures).map(([name, source]) => [
    name,
    scaled(source, scale),
  ]);
  return Object.fromEntries(entries) as Record<Name, ImageSourcePropType>;
}
