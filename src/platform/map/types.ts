import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { TextComponent } from '../textComponent';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapMarker = {
  key: string;
  coordinate: { latitude: number; longitude: number };
  title?: string;
  image: ImageSourcePropType;
  /** A number drawn on the marker's picture; none: the picture alone. */
  count?: number;
};

export type MapHandle = { animateToRegion(region: Region, durationMs: number): void };

export type MapViewProps = {
  ref?: Ref<MapHandle>;
  /** The region the map is created with; later changes of this prop do not move the map. */
  initialRegion: Region;
  markers: MapMarker[];
  /** A tap on a marker; it does not count as a tap on the map. */
  onMarkerPress(key: string): void;
  /** A tap on the map outside the markers. */
  onPress(): void;
  /** Every region change while the user drags or zooms and during animations. */
  onRegionChange(region: Region): void;
  /** Tile address template (`{z}/{x}/{y}`) for the browser map; empty: no tiles. The phones' map has its own. */
  tileUrl: string;
  /**
   * The name of a bubble that stands for `count` markers close together; `total` is the sum of their
   * numbers when they carry numbers, which the bubble then shows instead of `count`.
   */
  clusterLabel(count: number, total?: number): string;
  /** The app's text component, for the bubbles' counts on the phones' map and the browser map's notice. */
  textComponent: TextComponent;
  /** Browser: said in the map area when the map's code could not be fetched. */
  loadFailedText: string;
  /** Browser: the button beside that notice, which fetches the map's code again. */
  retryText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapViewComponent = ComponentType<MapViewProps>;
