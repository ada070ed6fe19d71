import type { ShownPoint } from './markerClusters';
import { markerIconOf } from './markerImage';
import type { MapMarker } from './types';

const CLUSTER_SIZE_PX = 44;
const DOT_SIZE_PX = 16;
// Leaflet's own marker classes: placed like its markers, and pointers reach them. The layer, not each
// point, follows zoom animations.
const POINT_CLASSES = 'leaflet-marker-icon leaflet-interactive app-map-point';

/** One element per look, copied with what it holds for every point that has it: a copy costs less than a new element. */
const templates = new Map<string, HTMLElement>();

/** How a point looks: its element, size and the height of its anchor above the element's top. */
type Look = { tag: 'img' | 'div'; className?: string; width: number; height: number; anchorY: number };

const DOT_LOOK: Look = {
  tag: 'div',
  className: 'app-map-marker-dot',
  width: DOT_SIZE_PX,
  height: DOT_SIZE_PX,
  anchorY: DOT_SIZE_PX / 2,
};
const CLUSTER_LOOK: Look = {
  tag: 'div',
  className: 'app-map-cluster',
  width: CLUSTER_SIZE_PX,
  height: CLUSTER_SIZE_PX,
  anchorY: CLUSTER_SIZE_PX / 2,
};

function templateOf(cacheKey: string, look: Look, prepare?: (element: HTMLElement) => void): HTMLElement {
  let template = templates.get(cacheKey);
  if (!template) {
    template = document.createElement(look.tag);
    template.className = look.className ? `${POINT_CLASSES} ${look.className}` : POINT_CLASSES;
    template.style.width = `${look.width}px`;
    template.style.height = `${look.height}px`;
    template.style.marginLeft = `${-look.width / 2}px`;
    template.style.marginTop = `${-look.anchorY}px`;
    template.setAttribute('role', 'button');
    template.setAttribute('tabindex', '0');
    prepare?.(template);
    templates.set(cacheKey, template);
  }
  return template.cloneNode(true) as HTMLElement;
}

/** Adds the badge that the copies of a counted look write their number into. */
function addBadge(element: HTMLElement): void {
  const badge = document.createElement('span');
  badge.className = 'app-map-marker-count';
  // The marker's own name says the number.
  badge.setAttribute('aria-hidden', 'true');
  element.appendChild(badge);
}

/** The copy of a counted look with its number in the badge, its last child. */
function withCount(element: HTMLElement, count: number): HTMLElement {
  const badge = element.lastElementChild;
  if (badge) badge.textContent = String(count);
  return element;
}

function markerElement(marker: MapMarker): HTMLElement {
  const picture = markerIconOf(marker.image);
  if (!picture) {
    return marker.count === undefined
      ? templateOf('dot', DOT_LOOK)
      : withCount(templateOf('counted dot', DOT_LOOK, addBadge), marker.count);
  }
  // Anchored at the bottom centre, as the phone map draws custom marker pictures.
  const size = { width: picture.width, height: picture.height, anchorY: picture.height };
  const pictureKey = `${picture.uri} ${picture.width} ${picture.height}`;
  if (marker.count === undefined) {
    const element = templateOf(pictureKey, { tag: 'img', ...size }, (image) => {
      image.setAttribute('src', picture.uri);
      image.setAttribute('draggable', 'false');
    });
    element.setAttribute('alt', marker.title ?? '');
    return element;
  }
  // A frame of the picture's size holds the picture and the badge, which an <img> cannot.
  const look: Look = { tag: 'div', className: 'app-map-counted', ...size };
  const frame = templateOf(`counted ${pictureKey}`, look, (box) => {
    const image = document.createElement('img');
    image.setAttribute('src', picture.uri);
    image.setAttribute('draggable', 'false');
    image.setAttribute('alt', '');
    box.appendChild(image);
    addBadge(box);
  });
  return withCount(frame, marker.count);
}

function clusterElement(shown: number): HTMLElement {
  const element = templateOf('cluster', CLUSTER_LOOK);
  element.textContent = String(shown);
  return element;
}

/**
 * The element that draws a point on the browser map: a marker's picture (a dot when it has none) or a
 * count bubble, named by `data-point` for the layer's one click and key listener.
 */
export function pointElement(
  key: string,
  point: ShownPoint,
  clusterLabel: (count: number, total?: number) => string,
): HTMLElement {
  const element =
    point.kind === 'marker'
      ? markerElement(point.marker)
      : clusterElement(point.cluster.total ?? point.cluster.count);
  const label =
    point.kind === 'marker'
      ? (point.marker.title ?? '')
      : clusterLabel(point.cluster.count, point.cluster.total);
  element.setAttribute('data-point', key);
  element.setAttribute('data-testid', point.kind === 'marker' ? `marker-${key}` : key);
  element.setAttribute('aria-label', label);
  return element;
}
