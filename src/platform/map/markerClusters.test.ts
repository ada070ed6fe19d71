/*
 * Checks what a cluster index returns for given bounds and zooms, using real station positions and
 * dense artificial grids. The tests build an index, query it with pointsIn and compare keys,
 * counts or sums, so they rely on the points returned and not on their order. No map is drawn.
 */
import { CLUSTER_MAX_ZOOM, clusterMarkers, type ShownPoint } from './markerClusters';
import { boundsOfRegion } from './region';
import type { MapMarker } from './types';

/**
 * The key doubles as the title, since the checks here tell markers apart by key.
 */
const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  title: key,
  image: { uri: '/branch.png', width: 36, height: 44 },
});

// A few of the stations around People's Square, from a short walk to a few kilometres apart.
const SHANGHAI_STATIONS = [
  marker('square', 31.2292, 121.4795),
  marker('theatre', 31.2282, 121.4745),
  marker('raffles', 31.232, 121.4823),
  marker('nanjing', 31.234, 121.4875),
  marker('xintiandi', 31.2176, 121.4797),
];
/**
 * Wide enough to hold the five stations, so a missing one is due to clustering and not to the
 * bounds.
 */
const AROUND_THE_SQUARE = { north: 31.255, south: 31.205, east: 121.491, west: 121.468 };

/**
 * A bubble turns into its count, so one that swallowed two stations would show up as '2' among the
 * names.
 */
const shownKeys = (points: ShownPoint[]) =>
  points.map((point) => (point.kind === 'marker' ? point.marker.key : `${point.cluster.count}`)).sort();

// A grid of `side` × `side` stations 20 m apart: a crowd no screen can show one by one.
function crowd(side: number): MapMarker[] {
  // Row by row: with side 20, n = 21 is row 1, column 1, at 31.2002, 121.4002.
  return Array.from({ length: side * side }, (_, n) =>
    marker(String(n), 31.2 + Math.floor(n / side) * 0.0002, 121.4 + (n % side) * 0.0002),
  );
}

test('at the default region (about zoom 14) each station nearby keeps its own marker', () => {
  // 14.2 is rounded down to 14, where the closest pair, square and raffles, is about 50 points
  // apart, beyond the 40-point radius.
  const points = clusterMarkers(SHANGHAI_STATIONS).pointsIn(AROUND_THE_SQUARE, 14.2);
  expect(shownKeys(points)).toEqual(['nanjing', 'raffles', 'square', 'theatre', 'xintiandi']);
});

test('far out, stations that would overlap gather into one bubble counting them all', () => {
  const points = clusterMarkers(SHANGHAI_STATIONS).pointsIn(AROUND_THE_SQUARE, 8);
  expect(points).toEqual([
    expect.objectContaining({ kind: 'cluster', cluster: expect.objectContaining({ count: 5 }) }),
  ]);
});

test("a bubble's zoom shows more of its stations apart, and from the last clustering zoom all stand alone", () => {
  const stations = crowd(20);
  const clusters = clusterMarkers(stations);
  const bounds = boundsOfRegion({
    latitude: 31.202,
    longitude: 121.402,
    latitudeDelta: 0.02,
    longitudeDelta: 0.02,
  });
  // The 400 stations span 0.0038 degrees, about 3 points at zoom 10, so one bubble takes them in.
  const [first] = clusters.pointsIn(bounds, 10);
  // Besides failing clearly, the throw narrows the type so that first.cluster can be read below.
  if (first?.kind !== 'cluster') throw new Error('expected one bubble at zoom 10');
  expect(first.cluster.count).toBe(400);
  expect(first.cluster.expansionZoom).toBeGreaterThan(10);
  expect(clusters.pointsIn(bounds, first.cluster.expansionZoom).length).toBeGreaterThan(1);
  // The index clusters up to zoom 15, so at 16 even stations about 9 points apart come back
  // singly.
  expect(clusters.pointsIn(bounds, CLUSTER_MAX_ZOOM)).toHaveLength(400);
});

test('at any zoom, the bubbles and markers in view account for every station once', () => {
  const stations = crowd(30);
  const clusters = clusterMarkers(stations);
  const world = { north: 85, south: -85, east: 180, west: -180 };
  // 15.5 is rounded down to 15, the last zoom with bubbles; 17 lies beyond it.
  for (const zoom of [3, 12, 15.5, 17]) {
    const counted = clusters
      .pointsIn(world, zoom)
      .reduce((sum, point) => sum + (point.kind === 'marker' ? 1 : point.cluster.count), 0);
    expect(counted).toBe(stations.length);
  }
});

// The first view spans 500 degrees, so the whole world is searched. In the second, 481.5 wraps to
// 121.5 and 481.4 to 121.4, back around the stations.
test.each([
  ['a view wider than the world', { north: 40, south: 20, east: 300, west: -200 }],
  ['a view panned past the date line', { north: 40, south: 20, east: 121.5 + 360, west: 121.4 + 360 }],
])('%s still finds the stations', (_case, bounds) => {
  expect(shownKeys(clusterMarkers(SHANGHAI_STATIONS).pointsIn(bounds, 14))).toHaveLength(5);
});

test('markers outside the view and an empty list give nothing', () => {
  expect(clusterMarkers(SHANGHAI_STATIONS).pointsIn({ north: 49, south: 48, east: 3, west: 2 }, 14)).toEqual(
    [],
  );
  expect(clusterMarkers([]).pointsIn(AROUND_THE_SQUARE, 14)).toEqual([]);
});

describe("a bubble's total", () => {
  // Pairs numbers with stations by position; undefined leaves a station without one.
  const counted = (counts: (number | undefined)[]) =>
    SHANGHAI_STATIONS.map((station, n) => ({ ...station, count: counts[n] }));
  const bubble = (markers: MapMarker[]) => {
    const [point, ...more] = clusterMarkers(markers).pointsIn(AROUND_THE_SQUARE, 8);
    expect(more).toEqual([]);
    if (point?.kind !== 'cluster') throw new Error('the stations did not gather into one bubble');
    return point.cluster;
  };

  // A sum of 0 is told apart from no total: 6 + 0 + 8 + 3 + 4 gives 21, and one missing number
  // gives undefined.
  test.each([
    ['numbers', [6, 0, 8, 3, 4], 21],
    ['zeros only', [0, 0, 0, 0, 0], 0],
    ['no numbers', [undefined, undefined, undefined, undefined, undefined], undefined],
    ['numbers on some markers only', [6, undefined, 8, 3, 4], undefined],
  ])('of markers with %s is %p', (_case, counts, total) => {
    expect(bubble(counted(counts))).toMatchObject({ count: 5, total });
  });

  test('sums only the markers inside each bubble', () => {
    const near = counted([6, 0, 8, 3, 4]);
    const far = { ...marker('pudong', 31.2365, 121.6), count: 100 };
    // The east edge moves out to 121.62 so that pudong, at 121.6, is in view.
    const clusters = clusterMarkers([...near, far]).pointsIn({ ...AROUND_THE_SQUARE, east: 121.62 }, 12);
    const totals = clusters.map((point) =>
      point.kind === 'cluster' ? point.cluster.total : point.marker.count,
    );
    // 21 from the near stations plus 100 from the far one, however the near ones are grouped at
    // this zoom.
    expect(totals.reduce<number>((sum, total) => sum + (total ?? 0), 0)).toBe(121);
    expect(totals).toContain(100);
  });
});
