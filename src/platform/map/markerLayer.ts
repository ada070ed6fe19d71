import {
  DomUtil,
  latLng,
  type LatLng,
  type LatLngBounds,
  type Map as LeafletMap,
  type Point,
  type ZoomAnimEvent,
} from 'leaflet';

import type { MarkerClusters, ShownPoint } from './markerClusters';
import { pointElement } from './pointElement';
import type { ViewBounds } from './region';

export type MarkerLayerEvents = {
  onMarkerPress(key: string): void;
  onClusterPress(coordinate: { latitude: number; longitude: number }, zoom: number): void;
  clusterLabel(count: number): string;
};

// Points up to a view's width and height beyond it are drawn too, so a pan shows no empty edge before
// the refresh at its end. Every element drawn costs style, layout and paint work when the points come
// and in the frames of a zoom, so where that margin holds more points than this, only the view's own
// are drawn (a pan there brings its new points at its end).
const WIDE_MARGIN = 1;
const NARROW_MARGIN = 0;
const MAX_POINTS_IN_WIDE_MARGIN = 300;

export type MarkerLayer = {
  /** Shows another set of markers (a new branch list). */
  show(clusters: MarkerClusters): void;
  remove(): void;
};

type Drawn = { element: HTMLElement; point: ShownPoint; at: LatLng };

const keyOf = (point: ShownPoint) => (point.kind === 'marker' ? point.marker.key : point.cluster.key);

const coordinateOf = (point: ShownPoint) =>
  point.kind === 'marker' ? point.marker.coordinate : point.cluster.coordinate;

const viewBounds = (bounds: LatLngBounds): ViewBounds => ({
  north: bounds.getNorth(),
  south: bounds.getSouth(),
  east: bounds.getEast(),
  west: bounds.getWest(),
});

/** Puts the element at the layer point. */
function place(element: HTMLElement, at: Point): void {
  DomUtil.setPosition(element, at);
}

/**
 * Southern points are drawn over northern ones, as Leaflet stacks its markers by their height on screen.
 * The order follows the latitude, which no zoom or pan changes, so moving the points restyles nothing else.
 */
function stack(element: HTMLElement, latitude: number): void {
  element.style.zIndex = String(Math.round((90 - latitude) * 10_000));
}

/**
 * Draws what the clusters show in the map's view as plain elements in one container of the marker
 * pane. The layer, not each point, listens: one click and one key listener serve every point, and one
 * set of map listeners moves them all, so their number costs no listeners. Elements of points that stay
 * in view are kept across moves; new ones enter the page together.
 */
export function createMarkerLayer(map: LeafletMap, events: MarkerLayerEvents): MarkerLayer {
  const container = DomUtil.create('div', 'app-map-points leaflet-zoom-animated', map.getPane('markerPane'));
  let drawn = new Map<string, Drawn>();
  let clusters: MarkerClusters | undefined;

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

  // A press that started a drag of the map ends in a click on the point under the pointer: not a tap.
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
    // A point's click is not the map's.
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

  // The pixel origin and zoom the points' positions were worked out for.
  let placedFor = { origin: map.getPixelOrigin(), zoom: map.getZoom() };

  const placeAll = () => {
    container.style.transform = '';
    placedFor = { origin: map.getPixelOrigin(), zoom: map.getZoom() };
    for (const { element, at } of drawn.values()) place(element, map.latLngToLayerPoint(at));
  };

  // During a zoom animation the layer moves and scales as a whole towards where its points will stand
  // once the zoom has ended, as Leaflet's own vector layers do: one transition in the page rather than
  // one per point, which with thousands of stations near held frames up for a tenth of a second.
  const animateZoom = ({ center, zoom }: ZoomAnimEvent) => {
    const scale = map.getZoomScale(zoom, placedFor.zoom);
    const newOrigin = map
      .project(center, zoom)
      .subtract(map.getSize().divideBy(2))
      .add(map.layerPointToContainerPoint([0, 0]))
      .round();
    DomUtil.setTransform(container, placedFor.origin.multiplyBy(scale).subtract(newOrigin), scale);
  };

  const pointsToDraw = (shown: MarkerClusters): ShownPoint[] => {
    const zoom = map.getZoom();
    const wide = shown.pointsIn(viewBounds(map.getBounds().pad(WIDE_MARGIN)), zoom);
    if (wide.length <= MAX_POINTS_IN_WIDE_MARGIN) return wide;
    return shown.pointsIn(viewBounds(map.getBounds().pad(NARROW_MARGIN)), zoom);
  };

  const draw = () => {
    if (!clusters) return;
    const points = pointsToDraw(clusters);
    const next = new Map<string, Drawn>();
    const entering = document.createDocumentFragment();
    for (const point of points) {
      const key = keyOf(point);
      const kept = drawn.get(key);
      // A cluster keeps its key only while its markers stay the same, so its count is still right.
      if (kept && kept.point.kind === point.kind) {
        next.set(key, { ...kept, point });
        drawn.delete(key);
        continue;
      }
      const { latitude, longitude } = coordinateOf(point);
      const at = latLng(latitude, longitude);
      const element = pointElement(key, point, events.clusterLabel);
      stack(element, latitude);
      place(element, map.latLngToLayerPoint(at));
      entering.appendChild(element);
      next.set(key, { element, point, at });
    }
    for (const { element } of drawn.values()) element.remove();
    container.appendChild(entering);
    drawn = next;
    // Points drawn in the margin beyond the view are out of the Tab order, which never lands off screen.
    const view = map.getBounds();
    for (const { element, at } of drawn.values()) element.tabIndex = view.contains(at) ? 0 : -1;
  };

  const mapEvents = { zoomanim: animateZoom, zoom: placeAll, viewreset: placeAll, moveend: draw };
  map.on(mapEvents);
  map.on('dragstart', onDrag);
  container.addEventListener('pointerdown', onDown);
  container.addEventListener('click', onClick);
  container.addEventListener('keydown', onKey);

  return {
    show(next: MarkerClusters) {
      clusters = next;
      container.replaceChildren();
      drawn = new Map();
      draw();
    },
    remove() {
      map.off(mapEvents);
      map.off('dragstart', onDrag);
      container.remove();
    },
  };
}
