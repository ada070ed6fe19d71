import type { ImageRequireSource, ImageSourcePropType, ImageURISource } from 'react-native';

/** A marker draws one picture: of a list of sources (several scales), the first. */
export function singleImageSource(
  source: ImageSourcePropType,
): ImageURISource | ImageRequireSource | undefined {
  return Array.isArray(source) ? source[0] : source;
}

export type MarkerIcon = { uri: string; width: number; height: number };

const DEFAULT_ICON_SIZE = 32;

/**
 * The picture of a browser marker. The web build resolves bundled images to records with `uri`,
 * `width` and `height`; a bare asset number cannot be drawn outside an <Image>, so it gives none.
 */
export function markerIconOf(source: ImageSourcePropType): MarkerIcon | undefined {
  const single = singleImageSource(source);
  if (single === undefined || typeof single === 'number' || !single.uri) {
    return undefined;
  }
  return {
    uri: single.uri,
    width: single.width ?? DEFAULT_ICON_SIZE,
    height: single.height ?? DEFAULT_ICON_SIZE,
  };
}
