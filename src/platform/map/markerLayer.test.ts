/**
 * @jest-environment jsdom
 */
import { DomUtil, map as leafletMap, type Map as LeafletMap } from 'leaflet';

import { clusterMarkers } from './markerClusters';
import { createMarkerLayer, type MarkerLayerEvents } from './markerLayer';
import type { MapMarker } from './types';

const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  title: `Station ${key}`,
  image: { uri: '/branch.png', width: 36, height: 44 },
});

// Round People's Square a few hundred metres apart, and one station across the river, out of view.
const STATIONS = [
  marker('square', 31.2292, 121.4795),
  marker('theatre', 31.2262, 121.4725),
  marker('raffles', 31.234, 121.4843),
  marker('pudong', 31.2397, 121.5),
];
const SQUARE: [number, number] = [31.2295, 121.4785];
const STREET_ZOOM = 15;

let map: LeafletMap;
let events: { [Event in keyof MarkerLayerEvents]: jest.Mock };

beforeEach(() => {
  const container = document.createElement('div');
  // jsdom lays nothing out: the map reads a phone's map size from these.
  Object.defineProperty(container, 'clientWidth', { value: 375 });
  Object.defineProperty(container, 'clientHeight', { value: 600 });
  document.body.appendChild(container);
  map = leafletMap(container, { zoomAnimation: false }).setView(SQUARE, STREET_ZOOM);
  events = {
    onMarkerPress: jest.fn(),
    onClusterPress: jest.fn(),
    clusterLabel: jest.fn((count: number) => `${count} stations`),
  };
});

afterEach(() => {
  map.remove();
  document.body.replaceChildren();
});

const shown = () => [...document.querySelectorAll<HTMLElement>('[data-point]')];
const pointNamed = (label: string) => {
  const found = shown().find((element) => element.getAttribute('aria-label') === label);
  if (!found) throw new Error(`no point named ${label}`);
  return found;
};
const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

function showStations(stations = STATIONS) {
  const layer = createMarkerLayer(map, events);
  layer.show(clusterMarkers(stations));
  return layer;
}

test('the points near the view are drawn as named buttons with their pictures; a point far off is not', () => {
  showStations();
  const labels = shown().map((element) => element.getAttribute('aria-label'));
  expect(labels.sort()).toEqual(['Station raffles', 'Station square', 'Station theatre']);
  const square = pointNamed('Station square');
  expect(square).toMatchObject({ tagName: 'IMG', alt: 'Station square' });
  expect(square.getAttribute('src')).toBe('/branch.png');
  expect(square.getAttribute('role')).toBe('button');
  expect(square.getAttribute('data-testid')).toBe('marker-square');
});

test('a station whose picture the browser cannot draw shows as a dot, still named', () => {
  showStations([{ ...marker('square', 31.2292, 121.4795), image: 7 }]);
  const [dot] = shown();
  expect(dot).toMatchObject({ tagName: 'DIV', className: expect.stringContaining('app-map-marker-dot') });
  expect(dot?.getAttribute('aria-label')).toBe('Station square');
});

test('far out, the stations show as one bubble with their count and name', () => {
  map.setZoom(9);
  showStations();
  const [bubble, ...others] = shown();
  expect(others).toEqual([]);
  expect(bubble).toMatchObject({ tagName: 'DIV', textContent: '4' });
  expect(bubble?.getAttribute('aria-label')).toBe('4 stations');
});

test('a move keeps the elements of the points that stay and brings in those that come into view', () => {
  showStations();
  const square = pointNamed('Station square');
  map.panTo([31.233, 121.49], { animate: false });
  expect(pointNamed('Station square')).toBe(square);
  expect(pointNamed('Station pudong').isConnected).toBe(true);
});

test.each([
  ['a click', (element: Element) => click(element)],
  [
    'the Enter key',
    (element: Element) =>
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
  ],
])('%s on a marker picks its station and is not a tap on the map', (_case, press) => {
  const mapClicked = jest.fn();
  map.on('click', mapClicked);
  showStations();
  press(pointNamed('Station theatre'));
  expect(events.onMarkerPress.mock.calls).toEqual([['theatre']]);
  expect(mapClicked).not.toHaveBeenCalled();
});

test('a click on a bubble asks to zoom in on it', () => {
  map.setZoom(9);
  showStations();
  click(pointNamed('4 stations'));
  const [[coordinate, zoom]] = events.onClusterPress.mock.calls as [[{ latitude: number }, number]];
  expect(coordinate.latitude).toBeCloseTo(31.232, 2);
  expect(zoom).toBeGreaterThan(9);
  expect(events.onMarkerPress).not.toHaveBeenCalled();
});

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
  const target = { center: map.getCenter(), zoom: STREET_ZOOM + 1 };
  map.fire('zoomanim', target);
  const headedFor = map.layerPointToContainerPoint(DomUtil.getPosition(square));
  map.setView(target.center, target.zoom, { animate: false });
  const standsAt = map.latLngToContainerPoint([31.2292, 121.4795]);
  expect(Math.abs(headedFor.x - standsAt.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(headedFor.y - standsAt.y)).toBeLessThanOrEqual(1);
});

test('another list replaces every point, and a removed layer leaves the map', () => {
  const layer = showStations();
  layer.show(clusterMarkers([marker('bund', 31.2301, 121.479)]));
  expect(shown().map((element) => element.getAttribute('aria-label'))).toEqual(['Station bund']);
  layer.remove();
  map.panBy([50, 0], { animate: false });
  expect(shown()).toEqual([]);
});
