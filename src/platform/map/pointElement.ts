import type { ShownPoint } from './markerClusters';
import { markerIconOf } from './markerImage';
import type { MapMarker } from './types';

// The smallest box a finger can be sure to hit.
const TOUCH_TARGET_PX = 44;
const CLUSTER_SIZE_PX = TOUCH_TARGET_PX;
const DOT_SIZE_PX = 16;
// Leaflet's own marker classes: placed like its markers, and pointers reach them. The layer, not each
// point, follows zoom animations.
const POINT_CLASSES = 'leaflet-marker-icon leaflet-interactive app-map-point';

/** One element per look, copied for every point that has it: a copy costs less than a new element. */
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
  return template.cloneNode(false) as HTMLElement;
}

// A counted marker is one element, as the others are: its picture is the element's ground and its number
// is drawn from `data-count` by the stylesheet, so a zoom restyles no more elements than without numbers.
function counted(element: HTMLElement, count: number): HTMLElement {
  element.setAttribute('data-count', String(count));
  return element;
}

function markerElement(marker: MapMarker): HTMLElement {
  const picture = markerIconOf(marker.image);
  if (!picture) {
    const dot = templateOf('dot', DOT_LOOK);
    return marker.count === undefined ? dot : counted(dot, marker.count);
  }
  // Anchored at the bottom centre, as the phone map draws custom marker pictures; a picture narrower or
  // lower than a touch target stands at the bottom centre of a box that is one.
  const height = Math.max(picture.height, TOUCH_TARGET_PX);
  const size = { width: Math.max(picture.width, TOUCH_TARGET_PX), height, anchorY: height };
  const pictureKey = `${picture.uri} ${picture.width} ${picture.height}`;
  if (marker.count === undefined) {
    const element = templateOf(pictureKey, { tag: 'img', className: 'app-map-marker', ...size }, (image) => {
      image.setAttribute('src', picture.uri);
      image.setAttribute('draggable', 'false');
    });
    element.setAttribute('alt', marker.title ?? '');
    return element;
  }
  const look: Look = { tag: 'div', className: 'app-map-counted', ...size };
  const element = templateOf(`counted ${pictureKey}`, look, (frame) => {
    frame.style.backgroundImage = `url("${picture.uri}")`;
  });
  return counted(element, marker.count);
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
