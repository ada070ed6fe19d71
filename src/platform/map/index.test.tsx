import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref } from 'react';
import { Text } from '../../components/Text';

import { MapView, type MapHandle, type MapMarker, type MapViewProps, type Region } from './index';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so this prefix must stay.
 */
const mockAnimateToRegion = jest.fn();
type MockProps = { ref?: Ref<unknown>; children?: ReactNode; [prop: string]: unknown };

jest.mock('react-native-maps', () => {
  // The real modules are fetched inside the factory, since it may run before the file's own
  // imports are ready.
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const NativeMap = ({ ref, children, ...props }: MockProps) => {
    // The handle reads the mock only when the map is mounted, by which time the constant above has
    // been set.
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return createElement(View, props, children);
  };
  // The children stay inside props here, so the picture and number of a counted marker are
  // rendered and can be searched.
  const NativeMarker = (props: MockProps) => createElement(View, props);
  // __esModule makes the default import resolve to NativeMap itself, and 'google' is the value the
  // provider test looks for.
  return { __esModule: true, default: NativeMap, Marker: NativeMarker, PROVIDER_GOOGLE: 'google' };
});

const SHANGHAI: Region = {
  latitude: 31.2284,
  longitude: 121.4782,
  latitudeDelta: 0.05,
  longitudeDelta: 0.0231,
};
const ZERO: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };
const branchIcon = { uri: '/assets/branchIcon.svg', width: 36, height: 44 };
const unbranchIcon = { uri: '/assets/unbranchIcon.svg', width: 36, height: 44 };

/**
 * The two pictures come in both accepted shapes, a bare source and a list of one, so that the
 * unwrapping of the list is covered.
 */
const markers: MapMarker[] = [
  {
    key: 'b1',
    coordinate: { latitude: 31.23, longitude: 121.47 },
    title: 'People Square',
    image: branchIcon,
  },
  { key: 'b2', coordinate: { latitude: 31.24, longitude: 121.49 }, title: 'The Bund', image: [unbranchIcon] },
];

/**
 * Overrides are spread last and win over the defaults. The returned handlers are the default
 * mocks, so a test that overrides a callback must watch its own function instead.
 */
function renderMap(overrides: Partial<MapViewProps> = {}) {
  const handlers = {
    onMarkerPress: jest.fn<void, [string]>(),
    onPress: jest.fn<void, []>(),
    onRegionChange: jest.fn<void, [Region]>(),
  };
  const props: MapViewProps = {
    initialRegion: ZERO,
    markers,
    tileUrl: '',
    clusterLabel: (count) => `${count} stations`,
    textComponent: Text,
    loadFailedText: 'The map could not be loaded.',
    retryText: 'Try again',
    testID: 'map',
    ...handlers,
    ...overrides,
  };
  const view = render(<MapView {...props} />);
  return { ...view, props, ...handlers };
}

/**
 * Without an argument the action is undefined, which stands for a press event that does not say
 * what was pressed.
 */
const pressEvent = (action?: string) => ({
  nativeEvent: { action, coordinate: { latitude: 1, longitude: 2 } },
});

test('the map uses the Google provider, shows the scale and neither the position nor its button', () => {
  renderMap();
  expect(screen.getByTestId('map').props).toMatchObject({
    provider: 'google',
    showsScale: true,
    showsMyLocationButton: false,
    showsUserLocation: false,
  });
});

test('the map keeps the region it was created with when the screen later hands it another', () => {
  const view = renderMap({ initialRegion: ZERO });
  view.rerender(<MapView {...view.props} initialRegion={SHANGHAI} />);
  expect(screen.getByTestId('map').props.initialRegion).toEqual(ZERO);
});

test('one marker per branch, at its place, with its title and picture', () => {
  renderMap();
  expect(screen.getByTestId('marker-b1').props).toMatchObject({
    coordinate: { latitude: 31.23, longitude: 121.47 },
    title: 'People Square',
    image: branchIcon,
  });
  // toBe asks for the very object from the list, not a copy: the marker must get the source
  // itself, not the array round it.
  expect(screen.getByTestId('marker-b2').props.image).toBe(unbranchIcon);
});

test('an empty list shows no markers', () => {
  renderMap({ markers: [] });
  expect(screen.queryByTestId(/^marker-/)).toBeNull();
});

test('a marker tap picks that branch, stops there and is not a tap on the map', () => {
  const map = renderMap();
  const stopPropagation = jest.fn();
  fireEvent(screen.getByTestId('marker-b2'), 'press', { ...pressEvent('marker-press'), stopPropagation });
  // The phone map also reports the same tap to the map itself.
  fireEvent(screen.getByTestId('map'), 'press', pressEvent('marker-press'));
  // One tap arrives as two events, and exactly one pick may come of them; the map's copy is told
  // apart by its marker-press action.
  expect(map.onMarkerPress).toHaveBeenCalledTimes(1);
  expect(map.onMarkerPress).toHaveBeenCalledWith('b2');
  expect(stopPropagation).toHaveBeenCalled();
  expect(map.onPress).not.toHaveBeenCalled();
});

test.each([
  ['with the press action', 'press'],
  ['without an action', undefined],
])('a tap on the map %s counts as a tap on the map', (_case, action) => {
  const map = renderMap();
  fireEvent(screen.getByTestId('map'), 'press', pressEvent(action));
  expect(map.onPress).toHaveBeenCalledTimes(1);
  expect(map.onMarkerPress).not.toHaveBeenCalled();
});

test('every region change is handed on as a region', () => {
  const map = renderMap();
  fireEvent(screen.getByTestId('map'), 'regionChange', SHANGHAI, { isGesture: true });
  fireEvent(screen.getByTestId('map'), 'regionChange', { ...SHANGHAI, latitude: 31.3 }, { isGesture: true });
  // The whole call list is compared, so the gesture details must not be passed on as a second
  // argument.
  expect(map.onRegionChange.mock.calls).toEqual([[SHANGHAI], [{ ...SHANGHAI, latitude: 31.3 }]]);
});

test('animateToRegion moves the map in the given time', () => {
  const handle = createRef<MapHandle>();
  renderMap({ ref: handle });
  handle.current?.animateToRegion(SHANGHAI, 1000);
  expect(mockAnimateToRegion).toHaveBeenCalledWith(SHANGHAI, 1000);
});

test('a marker with a number draws its picture and the number, and a tap on it picks its station', () => {
  const map = renderMap({ markers: [{ ...markers[0]!, count: 6 }, markers[1]!] });
  const counted = screen.getByTestId('marker-b1');
  expect(counted).toHaveTextContent('6');
  // A counted marker draws its picture as a child; given to the marker as well, it would be drawn
  // twice. The second marker has no count and keeps the plain image.
  expect(counted.props.image).toBeUndefined();
  expect(screen.getByTestId('marker-b2').props.image).toEqual(unbranchIcon);
  const stopPropagation = jest.fn();
  fireEvent(counted, 'press', { ...pressEvent('marker-press'), stopPropagation });
  expect(stopPropagation).toHaveBeenCalled();
  expect(map.onMarkerPress).toHaveBeenCalledWith('b1');
  expect(map.onPress).not.toHaveBeenCalled();
});

describe('many stations', () => {
  // Sixty-four stations on a few streets round People's Square, 30 m apart.
  const crowd: MapMarker[] = Array.from({ length: 64 }, (_, n) => ({
    key: `c${n}`,
    coordinate: { latitude: 31.22 + Math.floor(n / 8) * 0.0003, longitude: 121.47 + (n % 8) * 0.0003 },
    title: `Station ${n}`,
    image: branchIcon,
  }));
  const cityRegion: Region = {
    latitude: 31.221,
    longitude: 121.471,
    latitudeDelta: 0.4,
    longitudeDelta: 0.2,
  };

  // Gives the map a size and then a settled region, which together turn degrees into pixels. At
  // 0.4 degrees over 700 pixels the crowd is 0.0021 / 0.4 × 700, about 4 pixels tall, far too
  // close for separate markers.
  function showCity() {
    const map = renderMap({ markers: crowd });
    const nativeMap = screen.getByTestId('map');
    fireEvent(nativeMap, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    fireEvent(nativeMap, 'regionChangeComplete', cityRegion, { isGesture: true });
    return map;
  }

  test('stations that would overlap show as one bubble with their count and name', () => {
    showCity();
    expect(screen.queryByTestId(/^marker-/)).toBeNull();
    const bubble = screen.getByTestId(/^cluster-/);
    expect(bubble.props.accessibilityLabel).toBe('64 stations');
    expect(screen.getByText('64')).toBeTruthy();
  });

  test('a bubble of stations with numbers shows their sum and is named with both figures', () => {
    const counted = crowd.map((marker, n) => ({ ...marker, count: n % 3 }));
    const map = renderMap({
      markers: counted,
      // The two figures differ on purpose, 64 stations against a sum of 63, so a label that mixed
      // them up would fail.
      clusterLabel: (count, total) => `${count} stations, ${total}`,
    });
    const nativeMap = screen.getByTestId('map');
    fireEvent(nativeMap, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    fireEvent(nativeMap, 'regionChangeComplete', cityRegion, { isGesture: true });
    // 0, 1, 2 in turn over 64 stations: 21 ones and 21 twos.
    expect(screen.getByTestId(/^cluster-/).props.accessibilityLabel).toBe('64 stations, 63');
    expect(screen.getByText('63')).toBeTruthy();
    expect(map.onMarkerPress).not.toHaveBeenCalled();
  });

  test('a tap on a bubble zooms in round it, and is neither a marker nor a map tap', () => {
    const map = showCity();
    const stopPropagation = jest.fn();
    fireEvent(screen.getByTestId(/^cluster-/), 'press', { ...pressEvent('marker-press'), stopPropagation });
    expect(stopPropagation).toHaveBeenCalled();
    // The move goes to the native map as a target region and a duration, read here from the first
    // recorded call.
    const [target, durationMs] = mockAnimateToRegion.mock.calls[0] as [Region, number];
    expect(target.latitudeDelta).toBeLessThan(cityRegion.latitudeDelta / 2);
    // The city region is 0.4 by 0.2 degrees, and the target must keep that ratio of 2 while its
    // span drops below 0.2.
    expect(target.latitudeDelta / target.longitudeDelta).toBeCloseTo(2, 5);
    expect(durationMs).toBeGreaterThan(0);
    expect(map.onMarkerPress).not.toHaveBeenCalled();
    expect(map.onPress).not.toHaveBeenCalled();
  });

  test('close in, each station has its own marker again', () => {
    showCity();
    // Here neighbours are 0.0003 / 0.008 × 700, about 26 pixels apart in height, and about 28 in
    // width, which is enough to end the grouping.
    fireEvent(
      screen.getByTestId('map'),
      'regionChangeComplete',
      { latitude: 31.221, longitude: 121.471, latitudeDelta: 0.008, longitudeDelta: 0.004 },
      { isGesture: true },
    );
    expect(screen.queryByTestId(/^cluster-/)).toBeNull();
    // All 64 must come back, so no station may be lost when the bubble breaks up.
    expect(screen.getAllByTestId(/^marker-/)).toHaveLength(64);
  });
});
