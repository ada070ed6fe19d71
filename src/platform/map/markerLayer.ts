import {
  divIcon,
  icon as imageIcon,
  layerGroup,
  marker as leafletMarker,
  type Icon,
  type DivIcon,
  type Map as LeafletMap,
  type Marker,
} from 'leaflet';

import { markerIconOf } from './markerImage';
import type { MarkerClusters, ShownPoint } from './markerClusters';
import type { MapMarker } from './types';

export type MarkerLayerEvents = {
  onMarkerPress(key: string): void;
  onClusterPress(coordinate: { latitude: number; longitude: number }, zoom: number): void;
  clusterLabel(count: number): string;
};

const FALLBACK_ICON = divIcon({ className: 'app-map-marker-dot', iconSize: [16, 16] });
const CLUSTER_SIZE_PX = 44;
// Points up to a view's width and height beyond it are drawn too, so a pan shows no empty edge before
// the refresh at its end.
const VIEW_PADDING = 1;

const iconCache = new Map<string, Icon | DivIcon>();

function pictureIcon(marker: MapMarker): Icon | DivIcon {
  const picture = markerIconOf(marker.image);
  if (!picture) return FALLBACK_ICON;
  const cacheKey = `${picture.uri} ${picture.width} ${picture.height}`;
  let cached = iconCache.get(cacheKey);
  if (!cached) {
    // Anchored at the bottom centre, as the phone map draws custom marker pictures.
    cached = imageIcon({
      iconUrl: picture.uri,
      iconSize: [picture.width, picture.height],
      iconAnchor: [picture.width / 2, picture.height],
    });
    iconCache.set(cacheKey, cached);
  }
  return cached;
}

function clusterIcon(count: number): DivIcon {
  return divIcon({
    className: 'app-map-cluster',
    html: String(count),
    iconSize: [CLUSTER_SIZE_PX, CLUSTER_SIZE_PX],
  });
}

export type MarkerLayer = {
  /** Shows another set of markers (a new branch list). */
  show(clusters: MarkerClusters): void;
  remove(): void;
};

type Drawn = { marker: Marker; point: ShownPoint };

const keyOf = (point: ShownPoint) => (point.kind === 'marker' ? point.marker.key : point.cluster.key);

/**
 * Draws what the clusters show in the map's view as one layer of plain, non-interactive Leaflet
 * markers: one click and one key listener on the marker pane serve them all, so their number costs
 * no listeners. Call `draw` after every move and zoom; `remove` takes the layer off the map.
 */
export function createMarkerLayer(map: LeafletMap, events: MarkerLayerEvents): MarkerLayer {
  const group = layerGroup().addTo(map);
  const pane = map.getPane('markerPane');
  let drawn = new Map<string, Drawn>();

  const pointOf = (target: EventTarget | null): ShownPoint | undefined => {
    const element = target instanceof Element ? target.closest('[data-point]') : null;
    const key = element?.getAttribute('data-point');
    return key ? drawn.get(key)?.point : undefined;
  };

  const press = (point: ShownPoint) => {
    if (point.kind === 'marker') {
      events.onMarkerPress(point.marker.key);
    } else {
      events.onClusterPress(point.cluster.coordinate, point.cluster.expansionZoom);
    }
  };

  // A press that started a drag of the map ends in a click on the marker under the pointer: not a tap.
  let dragged = false;
  const onDown = () => {
    dragged = false;
  };
  const onDrag = () => {
    dragged = true;
  };

  const onClick = (event: Event) => {
    const point = pointOf(event.target);
    if (!point) return;
    // A marker's click is not the map's.
    event.stopPropagation();
    if (!dragged) press(point);
  };
  const onKey = (event: Event) => {
    if (!(event instanceof KeyboardEvent) || (event.key !== 'Enter' && event.key !== ' ')) return;
    const point = pointOf(event.target);
    if (!point) return;
    event.preventDefault();
    event.stopPropagation();
    press(point);
  };
  map.on('dragstart', onDrag);
  pane?.addEventListener('pointerdown', onDown);
  pane?.addEventListener('click', onClick);
  pane?.addEventListener('keydown', onKey);

  const create = (key: string, point: ShownPoint): Marker => {
    const coordinate = point.kind === 'marker' ? point.marker.coordinate : point.cluster.coordinate;
    const title =
      point.kind === 'marker' ? (point.marker.title ?? '') : events.clusterLabel(point.cluster.count);
    const shown = leafletMarker([coordinate.latitude, coordinate.longitude], {
      icon: point.kind === 'marker' ? pictureIcon(point.marker) : clusterIcon(point.cluster.count),
      interactive: false,
      keyboard: false,
      alt: title,
    });
    shown.addTo(group);
    const element = shown.getElement();
    if (element) {
      // Leaflet's stylesheet lets pointers through markers that are not its own interactive ones.
      element.classList.add('app-map-point', 'leaflet-interactive');
      element.setAttribute('data-point', key);
      element.setAttribute('data-testid', point.kind === 'marker' ? `marker-${key}` : key);
      element.setAttribute('role', 'button');
      element.setAttribute('tabindex', '0');
      element.setAttribute('aria-label', title);
      element.setAttribute('title', title);
    }
    return shown;
  };

  let clusters: MarkerClusters | undefined;

  const draw = () => {
    if (!clusters) return;
    const bounds = map.getBounds().pad(VIEW_PADDING);
    const points = clusters.pointsIn(
      { north: bounds.getNorth(), south: bounds.getSouth(), east: bounds.getEast(), west: bounds.getWest() },
      map.getZoom(),
    );
    const next = new Map<string, Drawn>();
    for (const point of points) {
      const key = keyOf(point);
      const old = drawn.get(key);
      // A cluster keeps its key only while its markers stay the same, so its count is still right.
      next.set(
        key,
        old && old.point.kind === point.kind
          ? { marker: old.marker, point }
          : { marker: create(key, point), point },
      );
    }
    for (const [key, old] of drawn) {
      if (next.get(key)?.marker !== old.marker) old.marker.remove();
    }
    drawn = next;
  };

  map.on('moveend', draw);

  return {
    show(next: MarkerClusters) {
      clusters = next;
      for (const { marker } of drawn.values()) marker.remove();
      drawn = new Map();
      draw();
    },
    remove() {
      map.off('moveend', draw);
      map.off('dragstart', onDrag);
      pane?.removeEventListener('pointerdown', onDown);
      pane?.removeEventListener('click', onClick);
      pane?.removeEventListener('keydown', onKey);
      group.remove();
    },
  };
}
