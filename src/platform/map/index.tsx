import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { isMarkerPress } from './mapPress';
import { singleImageSource } from './markerImage';
import type { MapViewComponent } from './types';

export type { MapHandle, MapMarker, MapViewComponent, MapViewProps, Region } from './types';

export const MapView: MapViewComponent = ({
  ref,
  initialRegion,
  markers,
  onMarkerPress,
  onPress,
  onRegionChange,
  style,
  testID,
}) => {
  const map = useRef<NativeMapView>(null);
  // The map is created once with this region; only animateToRegion moves it afterwards.
  const [firstRegion] = useState(initialRegion);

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
        if (!isMarkerPress(event.nativeEvent)) {
          onPress();
        }
      }}
      onRegionChange={(region) =>
        onRegionChange({
          latitude: region.latitude,
          longitude: region.longitude,
          latitudeDelta: region.latitudeDelta,
          longitudeDelta: region.longitudeDelta,
        })
      }
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          testID={`marker-${marker.key}`}
          coordinate={marker.coordinate}
          title={marker.title}
          image={singleImageSource(marker.image)}
          stopPropagation
          onPress={(event) => {
            event.stopPropagation();
            onMarkerPress(marker.key);
          }}
        />
      ))}
    </NativeMapView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
