/*
 * Feeds a native map with markers and count bubbles chosen for the region it shows. The markers go
 * into a cluster index; the view's width and the region where the last move ended are kept as
 * state, and together they give the zoom and bounds that query it. A finished move updates that
 * region and so redraws the points, while the parent hears of the movement as it happens. Outside
 * calls and bubble presses move the map through the same ref.
 */
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { CountedMarker } from './CountedMarker';
import { isMarkerPress } from './mapPress';
import { clusterMarkers } from './markerClusters';
import { singleImageSource } from './markerImage';
import { boundsOfRegion, zoomedRegion, zoomForSpan } from './region';
import { colors } from '../../theme';
import type { MapViewComponent, Region } from './types';

export type { MapHandle, MapMarker, MapViewComponent, MapViewProps, Region } from './types';

export const MapView: MapViewComponent = ({
  ref,
  initialRegion,
  markers,
  onMarkerPress,
  onPress,
  onRegionChange,
  clusterLabel,
  textComponent: Text,
  style,
  testID,
}) => {
  // Null until the native view is mounted, so a move asked for earlier is dropped by the optional
  // call.
  const map = useRef<NativeMapView>(null);
  // The map is created once with this region; only animateToRegion moves it afterwards.
  const [firstRegion] = useState(initialRegion);
  // Set when a move completes, not during it, so the points are not queried again for each frame
  // of a pan.
  const [shownRegion, setShownRegion] = useState<Region>(initialRegion);
  // Stays 0 until the first layout, which keeps the points unclustered until then.
  const [width, setWidth] = useState(0);
  // Keyed on the array itself: a parent that passes a new array on each render has the index built
  // again each time.
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  // Also computed while the width is 0, but no bubble exists then to make use of it.
  const zoom = zoomForSpan(shownRegion.longitudeDelta, width);
  // Until the map has reported what it shows, every marker stands on its own.
  const points = useMemo(
    () =>
      shownRegion.latitudeDelta > 0 && width > 0
        ? clusters.pointsIn(boundsOfRegion(shownRegion), zoom)
        : markers.map((marker) => ({ kind: 'marker' as const, marker })),
    [clusters, markers, shownRegion, width, zoom],
  );

  // The empty dependency list is enough because the handle reads the ref when it is called, not
  // when it is made.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[styles.fill, style]}
      testID={testID}
      initialRegion={firstRegion}
      showsScale
      showsMyLocationButton={false}
      showsUserLocation={false}
      onPress={(event) => {
        // Without this check, a marker tap that also reaches the map would run onPress as well as
        // onMarkerPress.
        if (!isMarkerPress(event.nativeEvent)) {
          onPress();
        }
      }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onRegionChangeComplete={(region) => setShownRegion(region)}
      onRegionChange={(region) =>
        onRegionChange({
          latitude: region.latitude,
          longitude: region.longitude,
          latitudeDelta: region.latitudeDelta,
          longitudeDelta: region.longitudeDelta,
        })
      }
    >
      {points.map((point) =>
        point.kind === 'marker' && point.marker.count !== undefined ? (
          <CountedMarker
            key={point.marker.key}
            marker={point.marker}
            count={point.marker.count}
            textComponent={Text}
            onPress={(event) => {
              event.stopPropagation();
              onMarkerPress(point.marker.key);
            }}
          />
        ) : point.kind === 'marker' ? (
          <Marker
            key={point.marker.key}
            testID={`marker-${point.marker.key}`}
            coordinate={point.marker.coordinate}
            title={point.marker.title}
            image={singleImageSource(point.marker.image)}
            stopPropagation
            onPress={(event) => {
              event.stopPropagation();
              onMarkerPress(point.marker.key);
            }}
          />
        ) : (
          <Marker
            key={point.cluster.key}
            testID={point.cluster.key}
            coordinate={point.cluster.coordinate}
            accessibilityLabel={clusterLabel(point.cluster.count, point.cluster.total)}
            tracksViewChanges={false}
            stopPropagation
            onPress={(event) => {
              event.stopPropagation();
              // Reading expansionZoom here runs its getter, so the index is asked about the
              // pressed bubble alone.
              const { coordinate, expansionZoom } = point.cluster;
              // When this move completes, shownRegion changes and the query runs again at the
              // closer zoom, which splits the bubble.
              map.current?.animateToRegion(zoomedRegion(coordinate, shownRegion, zoom, expansionZoom), 500);
            }}
          >
            <View style={styles.cluster}>
              <Text style={styles.clusterCount}>{point.cluster.total ?? point.cluster.count}</Text>
            </View>
          </Marker>
        ),
      )}
    </NativeMapView>
  );
};

/**
 * Half of it is the corner radius, 44 / 2 = 22, which makes the bubble a circle.
 */
const CLUSTER_SIZE = 44;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cluster: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.mapClusterRing,
    backgroundColor: colors.mapCluster,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterCount: { color: colors.onDark, fontSize: 14, fontWeight: '600' },
});
