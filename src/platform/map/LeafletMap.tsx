import { Control, GridLayer, Map as LeafletMap, TileLayer, type LatLngTuple } from 'leaflet';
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

import { clusterMarkers } from './markerClusters';
import { createMarkerLayer, type MarkerLayer } from './markerLayer';
import { MAX_ZOOM, MIN_ZOOM, regionFromView, zoomForRegion } from './region';
import type { MapHandle, MapViewProps, Region } from './types';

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

type MapElementProps = {
  center: LatLngTuple;
  zoom: number;
  tileUrl: string;
  onCreated(map: LeafletMap | undefined): void;
};

/** The element Leaflet draws the map in: the map is created when it is mounted and removed with it. */
function MapElement(props: MapElementProps) {
  const element = useRef<HTMLDivElement>(null);
  // Read once: the map is created with them, and only its own moves change what it shows afterwards.
  const start = useRef(props);
  useLayoutEffect(() => {
    const { center, zoom, tileUrl, onCreated } = start.current;
    if (!element.current) return undefined;
    const map = new LeafletMap(element.current, {
      center,
      zoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      attributionControl: tileUrl !== '',
      // Like the phone map: zoom by pinch or wheel; the screen's own controls sit over the corners.
      zoomControl: false,
    });
    (tileUrl !== ''
      ? new TileLayer(tileUrl, { maxZoom: MAX_ZOOM })
      : new GroundLayer({ minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM })
    ).addTo(map);
    // The scale bar, as on the phone map: wide enough for its shortest bar to hold its text, and below
    // the scan button's row.
    new Control.Scale({ position: 'bottomleft', imperial: false, maxWidth: 80 }).addTo(map);
    onCreated(map);
    return () => {
      onCreated(undefined);
      map.remove();
    };
  }, []);
  return <div ref={element} className="app-map" style={{ width: '100%', height: '100%' }} />;
}

type BridgeProps = {
  map: LeafletMap;
  handle: Ref<MapHandle>;
  /** The map was created at the empty region: its first move jumps, rather than flying over the world. */
  unplaced: boolean;
  size: Size;
  onPress(): void;
  onRegionChange(region: Region): void;
};

/** Connects the Leaflet map to the app's map contract: presses, region reports and camera moves. */
function MapBridge({ map, handle, unplaced, size, onPress, onRegionChange }: BridgeProps) {
  const placed = useRef(!unplaced);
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
  useEffect(() => {
    map.on(handlers);
    return () => {
      map.off(handlers);
    };
  }, [map, handlers]);

  useImperativeHandle(
    handle,
    () => ({
      animateToRegion(region, durationMs) {
        const center: LatLngTuple = [region.latitude, region.longitude];
        const zoom = zoomForRegion(region, map.getSize().y);
        if (durationMs > 0 && placed.current) {
          map.flyTo(center, zoom, { duration: durationMs / 1000 });
        } else {
          map.setView(center, zoom, { animate: false });
        }
        placed.current = true;
      },
    }),
    [map],
  );

  useEffect(() => {
    map.invalidateSize();
  }, [map, size.width, size.height]);

  return null;
}

type MarkersProps = Pick<MapViewProps, 'markers' | 'onMarkerPress'> & {
  map: LeafletMap;
  clusterLabel(count: number): string;
};

/** The markers as one layer, gathered into count bubbles where they would overlap. */
function Markers({ map, markers, onMarkerPress, clusterLabel }: MarkersProps) {
  const pressed = useLatest(onMarkerPress);
  const label = useLatest(clusterLabel);
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  const layer = useRef<MarkerLayer>(undefined);
  useEffect(() => {
    const created = createMarkerLayer(map, {
      onMarkerPress: (key) => pressed.current(key),
      onClusterPress: (coordinate, zoom) => map.flyTo([coordinate.latitude, coordinate.longitude], zoom),
      clusterLabel: (count) => label.current(count),
    });
    layer.current = created;
    return () => {
      created.remove();
      layer.current = undefined;
    };
  }, [map, pressed, label]);
  useEffect(() => {
    layer.current?.show(clusters);
  }, [clusters]);
  return null;
}

const isEmptyRegion = (region: Region) => !(region.latitudeDelta > 0);

/** The browser map: Leaflet, loaded with this module when a screen first shows a map. */
export default function LeafletMapView({
  ref,
  initialRegion,
  markers,
  onMarkerPress,
  onPress,
  onRegionChange,
  tileUrl,
  clusterLabel,
  style,
  testID,
}: MapViewProps) {
  // The map is created once its size is known, at the region it was given or the first one asked of it
  // before then; afterwards only animateToRegion moves it.
  const [firstRegion, setFirstRegion] = useState(initialRegion);
  const bridge = useRef<MapHandle>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [map, setMap] = useState<LeafletMap>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A screen covered by the next one in the stack is laid out at 0 × 0; fitting the map to that would
    // shift its centre and report a region change, so the map keeps the size it had.
    if (width === 0 || height === 0) return;
    setSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  };
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (bridge.current) bridge.current.animateToRegion(region, durationMs);
        else setFirstRegion(region);
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID} onLayout={onLayout}>
      {size ? (
        // Created only once its height is known, so that the first zoom shows the region's span.
        <MapElement
          center={[firstRegion.latitude, firstRegion.longitude]}
          zoom={zoomForRegion(firstRegion, size.height)}
          tileUrl={tileUrl}
          onCreated={setMap}
        />
      ) : null}
      {map && size ? (
        <>
          <MapBridge
            map={map}
            handle={bridge}
            unplaced={isEmptyRegion(firstRegion)}
            size={size}
            onPress={onPress}
            onRegionChange={onRegionChange}
          />
          <Markers map={map} markers={markers} onMarkerPress={onMarkerPress} clusterLabel={clusterLabel} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
