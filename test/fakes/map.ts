import { createElement, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { MapViewProps, Region } from '../../src/platform/map/types';
import type { PlatformFake } from './fake';

export type MapFake = {
  /** Every animated move the screens asked of the map, with its duration. */
  animations: { region: Region; durationMs: number }[];
  /** How often the map has been drawn, and the marker lists it was drawn with. */
  renders: number;
  markerLists: MapViewProps['markers'][];
};

const moves: MapFake = {
  animations: [],
  renders: 0,
  markerLists: [],
};

/**
 * The map as a View (testID "map" unless given) carrying the props, so a test can fire
 * `fireEvent(map, 'regionChange', region)` or `fireEvent.press(map)`; each marker is a pressable
 * with testID "marker-<key>" and its title as accessibility label.
 */
function FakeMapView({
  ref,
  initialRegion,
  markers,
  onMarkerPress,
  onPress,
  onRegionChange,
  style,
  testID,
}: MapViewProps) {
  // Runs after every drawing of the map, so tests can count them.
  useEffect(() => {
    moves.renders += 1;
    if (moves.markerLists[moves.markerLists.length - 1] !== markers) moves.markerLists.push(markers);
  });
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region, durationMs: number) => {
      moves.animations.push({ region, durationMs });
    },
  }));
  const children: ReactNode[] = markers.map((marker) =>
    createElement(Pressable, {
      key: marker.key,
      testID: `marker-${marker.key}`,
      accessibilityLabel: marker.title,
      onPress: () => onMarkerPress(marker.key),
    }),
  );
  const exposed = { testID: testID ?? 'map', style, onPress, onRegionChange, initialRegion };
  return createElement(Pressable, exposed, ...children);
}

export const map: PlatformFake<MapFake> = {
  state: moves,
  module: { MapView: FakeMapView },
  reset: () => {
    moves.animations = [];
    moves.renders = 0;
    moves.markerLists = [];
  },
};
