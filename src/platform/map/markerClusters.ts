import Supercluster from 'supercluster';

import { MIN_ZOOM, type ViewBounds } from './region';
import type { MapMarker } from './types';

/** A count bubble standing for markers that would overlap at the shown zoom. */
export type MarkerCluster = {
  key: string;
  coordinate: { latitude: number; longitude: number };
  count: number;
  /** The zoom at which its markers start to come apart. */
  expansionZoom: number;
};

export type ShownPoint = { kind: 'marker'; marker: MapMarker } | { kind: 'cluster'; cluster: MarkerCluster };

export type MarkerClusters = {
  /** What the map shows inside the bounds at the zoom: single markers and count bubbles. */
  pointsIn(bounds: ViewBounds, zoom: number): ShownPoint[];
};

type MarkerProps = { index: number };

/**
 * Markers closer than about this many screen points gather into one bubble. Marker pictures are about
 * 36 points wide and bubbles 44; a street's stations at the default region (about zoom 14) stay apart,
 * and where thousands of stations lie near, the bubbles barely overlap, so fewer are drawn.
 */
const CLUSTER_RADIUS_PX = 40;
/** From this zoom on every marker is drawn on its own. */
export const CLUSTER_MAX_ZOOM = 16;
// Supercluster measures its radius in a tile of 512 units; the maps draw 256-point tiles.
const EXTENT = 512;
const RADIUS = (CLUSTER_RADIUS_PX * EXTENT) / 256;

function queryBox({ north, south, east, west }: ViewBounds): [number, number, number, number] {
  const clampLat = (lat: number) => Math.max(-90, Math.min(90, lat));
  if (east - west >= 360) return [-180, clampLat(south), 180, clampLat(north)];
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
  return [wrap(west), clampLat(south), wrap(east), clampLat(north)];
}

/** Indexes the markers once; querying it for a view is then cheap whatever their number. */
export function clusterMarkers(markers: readonly MapMarker[]): MarkerClusters {
  const index = new Supercluster<MarkerProps>({
    // No zoom out beyond the map's own needs clustering.
    minZoom: MIN_ZOOM,
    radius: RADIUS,
    extent: EXTENT,
    maxZoom: CLUSTER_MAX_ZOOM - 1,
  });
  index.load(
    markers.map((marker, position) => ({
      type: 'Feature',
      properties: { index: position },
      geometry: { type: 'Point', coordinates: [marker.coordinate.longitude, marker.coordinate.latitude] },
    })),
  );

  return {
    pointsIn(bounds, zoom) {
      const wholeZoom = Math.max(0, Math.floor(zoom));
      return index.getClusters(queryBox(bounds), wholeZoom).flatMap((feature): ShownPoint[] => {
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const properties = feature.properties;
        if ('cluster' in properties && properties.cluster) {
          const id = properties.cluster_id;
          return [
            {
              kind: 'cluster',
              cluster: {
                key: `cluster-${id}`,
                coordinate: { latitude, longitude },
                count: properties.point_count,
                // Worked out when a bubble is pressed, not for every bubble a view draws.
                get expansionZoom() {
                  return Math.min(index.getClusterExpansionZoom(id), CLUSTER_MAX_ZOOM);
                },
              },
            },
          ];
        }
        const marker = 'index' in properties ? markers[properties.index] : undefined;
        return marker ? [{ kind: 'marker', marker }] : [];
      });
    },
  };
}
