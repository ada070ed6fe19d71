/**
 * @jest-environment jsdom
 */
import { DomUtil, map as leafletMap, type Map as LeafletMap } from 'leaflet';

import { clusterMarkers } from './markerClusters';
import { createMarkerLayer, type MarkerLayerEvents } from './markerLayer';
import type { MapMarker } from './types';

/**
 * The title differs from the key, so a check on a label cannot pass by finding the key instead.
 */
const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  title: `Station ${key}`,
  image: { uri: '/branch.png', width: 36, height: 44 },
});

// Round People's Square a few hundred metres apart, two across the river just beyond the view and
// farther, and one at the airport in the west, far off.
const STATIONS = [
  marker('square', 31.2292, 121.4795),
  marker('theatre', 31.2262, 121.4725),
  marker('raffles', 31.234, 121.4843),
  marker('pudong', 31.2397, 121.5),
  marker('lujiazui', 31.2355, 121.515),
  marker('hongqiao', 31.1979, 121.3363),
];
/**
 * Latitude first, the order Leaflet expects.
 */
const SQUARE: [number, number] = [31.2295, 121.4785];
/**
 * At this zoom the 375-pixel view reaches about 0.008 degrees of longitude either side of its
 * centre.
 */
const STREET_ZOOM = 15;

let map: LeafletMap;
let events: { [Event in keyof MarkerLayerEvents]: jest.Mock };

beforeEach(() => {
  // Each test gets its own container, map and mocks, so no calls or elements carry over.
  const container = document.createElement('div');
  // jsdom lays nothing out: the map reads a phone's map size from these.
  Object.defineProperty(container, 'clientWidth', { value: 375 });
  // Own properties cover the read-only getters of the element. They must be in place before
  // setView, because Leaflet measures the container then and keeps the size.
  Object.defineProperty(container, 'clientHeight', { value: 600 });
  document.body.appendChild(container);
  // With zoom animation off, setZoom takes effect at once and the tests can check the result
  // without waiting.
  map = leafletMap(container, { zoomAnimation: false }).setView(SQUARE, STREET_ZOOM);
  // The label mock leaves out its second argument, so a bubble of five is called '5 stations'
  // whether or not it has a total.
  events = {
    onMarkerPress: jest.fn(),
    onClusterPress: jest.fn(),
    clusterLabel: jest.fn((count: number) => `${count} stations`),
  };
});

afterEach(() => {
  // The map goes first, while its container is still in the page.
  map.remove();
  // The helpers search the whole document, so leftovers would count as points of the next test.
  document.body.replaceChildren();
});

/**
 * Reads the page anew on each call; the array it returns does not follow later changes.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('[data-point]')];
/**
 * Throws when nothing matches, so a failure names the absent label and not a null element.
 */
const pointNamed = (label: string) => {
  const found = shown().find((element) => element.getAttribute('aria-label') === label);
  if (!found) throw new Error(`no point named ${label}`);
  return found;
};
/**
 * The event has to bubble, since Leaflet listens for clicks on the map's container.
 */
const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

/**
 * Hands back the layer for tests that show another list or remove it.
 */
function showStations(stations = STATIONS) {
  const layer = createMarkerLayer(map, events);
  layer.show(clusterMarkers(stations));
  return layer;
}

const shownLabels = () => shown().map((element) => element.getAttribute('aria-label'));

// Pudong stands about 310 pixels past the east edge and is still drawn; lujiazui, about 660 past
// it, is not.
test('the points in and near the view are drawn as named buttons with their pictures; those far off are not', () => {
  showStations();
  expect(shownLabels().sort()).toEqual([
    'Station pudong',
    'Station raffles',
    'Station square',
    'Station theatre',
  ]);
  const square = pointNamed('Station square');
  expect(square).toMatchObject({ tagName: 'IMG', alt: 'Station square' });
  expect(square.getAttribute('src')).toBe('/branch.png');
  expect(square.getAttribute('role')).toBe('button');
  expect(square.getAttribute('data-testid')).toBe('marker-square');
});

test('a station whose picture the browser cannot draw shows as a dot, still named', () => {
  // A bare asset number has no address a browser could load; markerIconOf gives undefined for it.
  showStations([{ ...marker('square', 31.2292, 121.4795), image: 7 }]);
  const [dot] = shown();
  expect(dot).toMatchObject({ tagName: 'DIV', className: expect.stringContaining('app-map-marker-dot') });
  expect(dot?.getAttribute('aria-label')).toBe('Station square');
});

test('far out, the stations show as one bubble with their count and name', () => {
  // At zoom 9 the five eastern stations lie within about 16 pixels, while hongqiao is over 50 from
  // square, beyond the clustering radius of 40.
  map.setZoom(9);
  showStations();
  expect(shownLabels().sort()).toEqual(['5 stations', 'Station hongqiao']);
  expect(pointNamed('5 stations')).toMatchObject({ tagName: 'DIV', textContent: '5' });
});

test('a move keeps the elements of the points that stay and brings in those that come into view', () => {
  showStations();
  const square = pointNamed('Station square');
  // After this move square is about 480 pixels west of the centre and lujiazui about 350 east.
  // Both are outside the view but near enough to be drawn.
  map.panTo([31.2295, 121.5], { animate: false });
  // Compares identity: an equal element built afresh would fail.
  expect(pointNamed('Station square')).toBe(square);
  expect(shownLabels()).toContain('Station lujiazui');
});

test.each([
  ['a click', (element: Element) => click(element)],
  [
    'the Enter key',
    (element: Element) =>
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
  ],
])('%s on a marker picks its station and is not a tap on the map', (_case, press) => {
  // Listens on the map itself, to catch a press that gets through the marker.
  const mapClicked = jest.fn();
  map.on('click', mapClicked);
  showStations();
  press(pointNamed('Station theatre'));
  // Comparing the full call list also rules out a second call for the same press.
  expect(events.onMarkerPress.mock.calls).toEqual([['theatre']]);
  expect(mapClicked).not.toHaveBeenCalled();
});

test('a click on a bubble asks to zoom in on it', () => {
  map.setZoom(9);
  showStations();
  click(pointNamed('5 stations'));
  // With no call recorded the destructuring throws, so a silent bubble fails here.
  const [[coordinate, zoom]] = events.onClusterPress.mock.calls as [[{ latitude: number }, number]];
  // The mean latitude of the five stations is about 31.2329; two digits allow a difference of up
  // to 0.005.
  expect(coordinate.latitude).toBeCloseTo(31.232, 2);
  expect(zoom).toBeGreaterThan(9);
  expect(events.onMarkerPress).not.toHaveBeenCalled();
});

// The order matters: the press begins, the map reports a drag, and then comes the click with which
// a browser may end the gesture.
test('a press that dragged the map is no tap on the marker under it', () => {
  showStations();
  const square = pointNamed('Station square');
  square.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  map.fire('dragstart');
  click(square);
  expect(events.onMarkerPress).not.toHaveBeenCalled();
});

test('during a zoom animation each point heads for where it will stand once the zoom has ended', () => {
  showStations();
  const square = pointNamed('Station square');
  // The same centre one zoom level closer, so distances from the centre double.
  const target = { center: map.getCenter(), zoom: STREET_ZOOM + 1 };
  // Fired by hand, because this map was created without zoom animation and would not send it.
  map.fire('zoomanim', target);
  const layer = square.parentElement;
  if (!layer) throw new Error('the point is in no layer');
  // If the transform does not match, the empty strings become 0 and the point heads for the
  // corner, far from where it will stand, so the test fails.
  const [, x = '', y = '', scale = ''] =
    /translate3d\((-?[\d.]+)px,\s*(-?[\d.]+)px,\s*0(?:px)?\)\s*scale\(([\d.]+)\)/.exec(
      layer.style.transform,
    ) ?? [];
  // Where the layer's transform takes the point, in the map's layer before the zoom ends.
  const headedFor = map.layerPointToContainerPoint(
    DomUtil.getPosition(square)
      .multiplyBy(Number(scale))
      .add([Number(x), Number(y)]),
  );
  // The heading has to be worked out before this call, which gives the map a new pixel origin and
  // the points new positions.
  map.setView(target.center, target.zoom, { animate: false });
  const standsAt = map.latLngToContainerPoint([31.2292, 121.4795]);
  // Positions are whole pixels, so an error of half a pixel at the old zoom doubles to one.
  expect(Math.abs(headedFor.x - standsAt.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(headedFor.y - standsAt.y)).toBeLessThanOrEqual(1);
});

test('where the margin beyond the view holds a crowd, only the points in and just beyond the view are drawn', () => {
  // Zoom 17 is past the last clustering zoom, so the 400 stations stay single and the number drawn
  // depends on the area alone.
  map.setZoom(17);
  const view = map.getBounds();
  // The grid starts one view height above the view and, below, one view width to its west; at
  // three views each way it reaches equally far on the other sides.
  const north = view.getNorth() + (view.getNorth() - view.getSouth());
  const west = view.getWest() - (view.getEast() - view.getWest());
  // A grid of 20 × 20 stations over the view and a view's width and height all round it.
  const crowd = Array.from({ length: 400 }, (_, n) =>
    marker(
      `c${n}`,
      north - ((Math.floor(n / 20) + 0.5) * 3 * (view.getNorth() - view.getSouth())) / 20,
      west + (((n % 20) + 0.5) * 3 * (view.getEast() - view.getWest())) / 20,
    ),
  );
  showStations(crowd);
  // The stations are about 56 by 90 pixels apart, which puts around 36 of them in the view.
  const inView = crowd.filter(({ coordinate }) => view.contains([coordinate.latitude, coordinate.longitude]));
  expect(shownLabels()).toEqual(expect.arrayContaining(inView.map(({ title }) => title)));
  expect(shown().length).toBeLessThan(crowd.length / 2);
});

test('points drawn beyond the view are out of the Tab order until a move brings them into it', () => {
  showStations();
  const view = map.getBounds();
  // Read again after the move, since the same element may change its tabIndex.
  const tabStops = () =>
    Object.fromEntries(shown().map((element) => [element.getAttribute('aria-label'), element.tabIndex]));
  const beyond = STATIONS.filter(
    ({ coordinate }) => !view.contains([coordinate.latitude, coordinate.longitude]),
  );
  // Lujiazui and hongqiao are beyond the view too, but are not drawn and have no tab stop to
  // check.
  const drawnBeyond = beyond.filter(({ title }) => title !== undefined && title in tabStops());
  // Without this the loop below could pass by checking nothing.
  expect(drawnBeyond.length).toBeGreaterThan(0);
  for (const { title } of drawnBeyond) expect(tabStops()[title ?? '']).toBe(-1);
  expect(tabStops()['Station square']).toBe(0);
  const [first] = drawnBeyond;
  if (!first) throw new Error('no point drawn beyond the view');
  // Centring on the point puts it well inside the view.
  map.setView([first.coordinate.latitude, first.coordinate.longitude], STREET_ZOOM, { animate: false });
  expect(tabStops()[first.title ?? '']).toBe(0);
});

test('every point is a touch target of at least 44 × 44, a narrower picture standing at its bottom centre', () => {
  showStations();
  for (const element of shown()) {
    expect(parseFloat(element.style.width)).toBeGreaterThanOrEqual(44);
    expect(parseFloat(element.style.height)).toBeGreaterThanOrEqual(44);
    // Shifts the element left by half its width, -22px for a width of 44, so that its middle is on
    // the coordinate.
    expect(parseFloat(element.style.marginLeft)).toBe(-parseFloat(element.style.width) / 2);
  }
  // The 44-pixel picture is lifted by its full height, so its bottom edge marks the place.
  expect(pointNamed('Station square').style.marginTop).toBe('-44px');
});

test('another list replaces every point, and a removed layer leaves the map', () => {
  const layer = showStations();
  layer.show(clusterMarkers([marker('bund', 31.2301, 121.479)]));
  expect(shown().map((element) => element.getAttribute('aria-label'))).toEqual(['Station bund']);
  layer.remove();
  // A move after removal would bring the points back if the layer still listened to the map.
  map.panBy([50, 0], { animate: false });
  expect(shown()).toEqual([]);
});

describe('markers that carry numbers', () => {
  // Square gets 0, so the tests also cover a number that is falsy but has to be shown.
  const counted = STATIONS.map((station, n) => ({ ...station, count: n * 2 }));

  test('a marker is one element that draws its picture and hands its number to the badge', () => {
    showStations(counted);
    const raffles = pointNamed('Station raffles');
    expect(raffles).toMatchObject({ tagName: 'DIV', childElementCount: 0 });
    expect(raffles.className).toContain('app-map-counted');
    // Quotes inside url() may or may not survive in the style text, so they are taken out before
    // comparing.
    expect(raffles.style.backgroundImage.replaceAll('"', '')).toBe('url(/branch.png)');
    expect(raffles.getAttribute('data-count')).toBe('4');
    click(raffles);
    expect(events.onMarkerPress.mock.calls).toEqual([['raffles']]);
  });

  test('each copy of a look carries its own number', () => {
    showStations(counted);
    const countOf = (label: string) => pointNamed(label).getAttribute('data-count');
    // The numbers are compared as attribute text, and zero has to appear as '0'.
    expect([countOf('Station square'), countOf('Station theatre'), countOf('Station pudong')]).toEqual([
      '0',
      '2',
      '6',
    ]);
  });

  test('far out, a bubble shows the sum of its markers’ numbers and is named with both figures', () => {
    map.setZoom(9);
    showStations(counted);
    // square 0, theatre 2, raffles 4, pudong 6, lujiazui 8; hongqiao (10) stands apart.
    expect(events.clusterLabel).toHaveBeenCalledWith(5, 20);
    const bubble = shown().find((element) => element.classList.contains('app-map-cluster'));
    // The text is the sum 0 + 2 + 4 + 6 + 8, not the count of 5.
    expect(bubble?.textContent).toBe('20');
    expect(pointNamed('Station hongqiao').getAttribute('data-count')).toBe('10');
  });

  test('a station whose picture the browser cannot draw carries its number on its dot', () => {
    showStations([{ ...marker('square', 31.2292, 121.4795), image: 7, count: 3 }]);
    const [dot] = shown();
    expect(dot?.className).toContain('app-map-marker-dot');
    expect(dot?.getAttribute('data-count')).toBe('3');
  });

  test('without numbers a marker is its picture alone, with no number', () => {
    showStations();
    // The attribute must be absent, not empty or '0', which would mean a count of zero.
    expect(pointNamed('Station square').hasAttribute('data-count')).toBe(false);
  });
});
