import 'leaflet/dist/leaflet.css';
import './mapGround.css';

import {
  divIcon,
  GridLayer,
  icon as imageIcon,
  type LatLngTuple,
  type Marker as LeafletMarker,
} from 'leaflet';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { MapContainer, Marker, ScaleControl, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { markerIconOf } from './markerImage';
import { MAX_ZOOM, MIN_ZOOM, regionFromView, zoomForRegion } from './region';
import type { MapHandle, MapMarker, MapViewComponent, Region } from './types';

export type { MapHandle, MapMarker, MapViewComponent, MapViewProps, Region } from './types';

type Size = { width: number; height: number };

/** Keeps the newest callback without re-subscribing the map's event handlers on every render. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Without map tiles the ground is a light grid drawn in the page, so it pans and zooms with the markers. */
class GroundLayer extends GridLayer {
  protected override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'app-map-ground-tile';
    return tile;
  }
}

function Ground() {
  const map = useMap();
  useEffect(() => {
    const layer = new GroundLayer({ minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

type BridgeProps = {
  handle: Ref<MapHandle> | undefined;
  size: Size;
  onPress(): void;
  onRegionChange(region: Region): void;
};

/** Connects the Leaflet map to the app's map contract: presses, region reports and camera moves. */
function MapBridge({ handle, size, onPress, onRegionChange }: BridgeProps) {
  const map = useMap();
  const pressed = useLatest(onPress);
  const regionChanged = useLatest(onRegionChange);
  const handlers = useMemo(() => {
    const report = () => {
      const bounds = map.getBounds();
      regionChanged.current(
        regionFromView(map.getCenter(), {
          north: bounds.getNorth(),
          south: bounds.getSouth(),
          east: bounds.getEast(),
          west: bounds.getWest(),
        }),
      );
    };
    return { click: () => pressed.current(), move: report, zoom: report };
  }, [map, pressed, regionChanged]);
  useMapEvents(handlers);

  useImperativeHandle(
    handle,
    () => ({
      animateToRegion(region, durationMs) {
        const center: LatLngTuple = [region.latitude, region.longitude];
        const zoom = zoomForRegion(region, map.getSize().y);
        if (durationMs > 0) {
          map.flyTo(center, zoom, { duration: durationMs / 1000 });
        } else {
          map.setView(center, zoom, { animate: false });
        }
      },
    }),
    [map],
  );

  useEffect(() => {
    map.invalidateSize();
  }, [map, size.width, size.height]);

  return null;
}

const FALLBACK_ICON = divIcon({ className: 'app-map-marker-dot', iconSize: [16, 16] });

function BranchMarker({ marker, onPress }: { marker: MapMarker; onPress(key: string): void }) {
  const element = useRef<LeafletMarker>(null);
  const pressed = useLatest(onPress);
  const { key, title = '' } = marker;
  const { latitude, longitude } = marker.coordinate;
  const position = useMemo<LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const picture = markerIconOf(marker.image);
  const uri = picture?.uri;
  const width = picture?.width ?? 0;
  const height = picture?.height ?? 0;
  const icon = useMemo(
    () =>
      uri === undefined
        ? FALLBACK_ICON
        : // Anchored at the bottom centre, as the phone map draws custom marker pictures.
          imageIcon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height] }),
    [uri, width, height],
  );
  // Leaflet stops a marker's click there, so it never reaches the map's own click handler.
  const eventHandlers = useMemo(() => ({ click: () => pressed.current(key) }), [key, pressed]);

  useEffect(() => {
    const node = element.current?.getElement();
    if (node) {
      node.setAttribute('data-testid', `marker-${key}`);
      node.setAttribute('aria-label', title);
      node.setAttribute('title', title);
      node.setAttribute('alt', title);
    }
  }, [key, title, icon]);

  return (
    <Marker
      ref={element}
      position={position}
      icon={icon}
      title={title}
      alt={title}
      eventHandlers={eventHandlers}
    />
  );
}

export const MapView: MapViewComponent = ({
  ref,
  initialRegion,
  markers,
  onMarkerPress,
  onPress,
  onRegionChange,
  tileUrl,
  style,
  testID,
}) => {
  // The map is created once with this region; only animateToRegion moves it afterwards.
  const [firstRegion] = useState(initialRegion);
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  };

  return (
    <View style={[styles.fill, style]} testID={testID} onLayout={onLayout}>
      {size ? (
        // Created only once its height is known, so that the first zoom shows the region's span.
        <MapContainer
          className="app-map"
          style={{ width: '100%', height: '100%' }}
          center={[firstRegion.latitude, firstRegion.longitude]}
          zoom={zoomForRegion(firstRegion, size.height)}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          attributionControl={tileUrl !== ''}
          // Like the phone map: zoom by pinch or wheel; the screen's own controls sit over the corners.
          zoomControl={false}
        >
          {tileUrl !== '' ? <TileLayer url={tileUrl} maxZoom={MAX_ZOOM} /> : <Ground />}
          {/* The scale bar, as on the phone map; narrow enough to stay clear of the scan button. */}
          <ScaleControl position="bottomleft" imperial={false} maxWidth={70} />
          <MapBridge handle={ref} size={size} onPress={onPress} onRegionChange={onRegionChange} />
          {markers.map((marker) => (
            <BranchMarker key={marker.key} marker={marker} onPress={onMarkerPress} />
          ))}
        </MapContainer>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
