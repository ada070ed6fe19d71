import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Marker, type MarkerPressEvent } from 'react-native-maps';

import { colors } from '../../theme';
import type { TextComponent } from '../textComponent';
import { singleImageSource } from './markerImage';
import type { MapMarker } from './types';

const DEFAULT_PICTURE = { width: 36, height: 44 };
// Room beside the picture for the badge: the map clips a marker's view to its own box.
const BADGE = 22;
const BADGE_OVERHANG = { right: 10, top: 6 };

type CountedMarkerProps = {
  marker: MapMarker;
  count: number;
  textComponent: TextComponent;
  onPress(event: MarkerPressEvent): void;
};

/**
 * A phone map marker that carries a number: its picture with the number in a badge over the top right
 * corner. The map draws the view again only until the picture has loaded.
 */
export function CountedMarker({ marker, count, textComponent: Text, onPress }: CountedMarkerProps) {
  const [drawing, setDrawing] = useState(true);
  const source = singleImageSource(marker.image);
  const resolved = source === undefined ? undefined : Image.resolveAssetSource(source);
  const width = resolved?.width ?? DEFAULT_PICTURE.width;
  const height = resolved?.height ?? DEFAULT_PICTURE.height;
  const frame = { width: width + BADGE_OVERHANG.right, height: height + BADGE_OVERHANG.top };
  return (
    <Marker
      testID={`marker-${marker.key}`}
      coordinate={marker.coordinate}
      title={marker.title}
      // The picture's foot stands on the point, as with a plain marker.
      anchor={{ x: width / 2 / frame.width, y: 1 }}
      tracksViewChanges={drawing}
      stopPropagation
      onPress={onPress}
    >
      <View style={frame}>
        <Image
          source={marker.image}
          style={[styles.picture, { width, height }]}
          onLoad={() => setDrawing(false)}
          onError={() => setDrawing(false)}
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 5,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: colors.mapClusterRing,
    backgroundColor: colors.mapCluster,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onDark, fontSize: 12, fontWeight: '700' },
});
