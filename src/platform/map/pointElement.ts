import type { ShownPoint } from './markerClusters';
import { markerIconOf } from './markerImage';
import type { MapMarker } from './types';

const CLUSTER_SIZE_PX = 44;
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

function markerElement(marker: MapMarker): HTMLElement {
  const picture = markerIconOf(marker.image);
  if (!picture) return templateOf('dot', DOT_LOOK);
  // Anchored at the bottom centre, as the phone map draws custom marker pictures.
  const look: Look = { tag: 'img', width: picture.width, height: picture.height, anchorY: picture.height };
  const element = templateOf(`${picture.uri} ${picture.width} ${picture.height}`, look, (image) => {
    image.setAttribute('src', picture.uri);
    image.setAttribute('draggable', 'false');
  });
  element.setAttribute('alt', marker.title ?? '');
  return element;
}

function clusterElement(count: number): HTMLElement {
  const element = templateOf('cluster', CLUSTER_LOOK);
  element.textContent = String(count);
  return element;
}

/**
 * The element that draws a point on the browser map: a marker's picture (a dot when it has none) or a
 * count bubble, named by `data-point` for the layer's one click and key listener.
 */
export function pointElement(
  key: string,
  point: ShownPoint,
  clusterLabel: (count: number) => string,
): HTMLElement {
  const element = point.kind === 'marker' ? markerElement(point.marker) : clusterElement(point.cluster.count);
  const label = point.kind === 'marker' ? (point.marker.title ?? '') : clusterLabel(point.cluster.count);
  element.setAttribute('data-point', key);
  element.setAttribute('data-testid', point.kind === 'marker' ? `marker-${key}` : key);
  element.setAttribute('aria-label', label);
  return element;
}
