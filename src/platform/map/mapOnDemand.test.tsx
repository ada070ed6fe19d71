/*
 * Checks the wrapper that shows a map area before the map's code is there. Each test hands
 * `mapOnDemand` a `load` function it controls, renders the result with a ref, and then lets the
 * code arrive or fail. `LoadedMap` takes the place of the real map and makes visible what it was
 * given: its starting latitude as a label, and later moves in the shared `loadedMoves`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '../../components/Text';
import { mapOnDemand } from './mapOnDemand';
import type { MapHandle, MapViewProps, Region } from './types';

/**
 * Differs from SHANGHAI in latitude, the one value `LoadedMap` shows, so the label tells which
 * region the map started with.
 */
const ZERO: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };
const SHANGHAI: Region = {
  latitude: 31.2284,
  longitude: 121.4782,
  latitudeDelta: 0.05,
  longitudeDelta: 0.0231,
};

const loadedMoves: { region: Region; durationMs: number }[] = [];

/** Stands for the browser map once its code has arrived: it shows the region it was created with. */
function LoadedMap({ ref, initialRegion, testID }: MapViewProps) {
  // Fills the ref that the wrapper passes down; from then on the wrapper forwards moves here
  // instead of keeping them as the start region.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region, durationMs: number) => loadedMoves.push({ region, durationMs }),
  }));
  return <View testID={`${testID ?? ''}-loaded`} accessibilityLabel={String(initialRegion.latitude)} />;
}

function deferredCode() {
  // The promise runs its callback at once, so this placeholder is replaced before `deferredCode`
  // returns.
  let arrive: () => void = () => undefined;
  const code = new Promise<{ default: ComponentType<MapViewProps> }>((resolve) => {
    arrive = () => resolve({ default: LoadedMap });
  });
  return { load: () => code, arrive: () => arrive() };
}

function renderMap(MapView: ComponentType<MapViewProps>, ref = createRef<MapHandle>()) {
  render(
    <MapView
      ref={ref}
      initialRegion={ZERO}
      markers={[]}
      onMarkerPress={() => undefined}
      onPress={() => undefined}
      onRegionChange={() => undefined}
      tileUrl=""
      clusterLabel={(count) => `${count} stations`}
      textComponent={Text}
      loadFailedText="The map could not be loaded."
      retryText="Try again"
      testID="map"
    />,
  );
  return ref;
}

beforeEach(() => {
  // Emptied in place, because `LoadedMap` pushes to this same array.
  loadedMoves.length = 0;
});

test('a move asked for while the code loads is where the map starts; later moves go to the map', async () => {
  const { load, arrive } = deferredCode();
  const handle = renderMap(mapOnDemand(load));
  expect(screen.getByTestId('map')).toBeOnTheScreen();

  // No loaded map holds the inner ref yet, so the wrapper stores this region as its start region.
  act(() => handle.current?.animateToRegion(SHANGHAI, 1000));
  // The async `act` waits for the promise and the render that follows it; without it the loaded
  // map would not be there to query.
  await act(async () => arrive());
  expect(screen.getByTestId('map-loaded').props.accessibilityLabel).toBe(String(SHANGHAI.latitude));

  act(() => handle.current?.animateToRegion(ZERO, 1000));
  // Exactly one entry: the earlier move was used up as the start region and not replayed on the
  // map.
  expect(loadedMoves).toEqual([{ region: ZERO, durationMs: 1000 }]);
});

test('code that does not arrive is said in the map area, and "Try again" fetches it anew', async () => {
  const load = jest
    .fn<Promise<{ default: ComponentType<MapViewProps> }>, []>()
    .mockRejectedValueOnce(new Error('the connection dropped'))
    .mockResolvedValue({ default: LoadedMap });
  // React logs errors that a boundary catches; the spy keeps this expected one out of the test
  // output, and `finally` restores the console even when an assertion fails.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderMap(mapOnDemand(load));
    expect(await screen.findByText('The map could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByTestId('map')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-loaded')).not.toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByTestId('map-loaded')).toBeOnTheScreen();
    expect(screen.queryByText('The map could not be loaded.')).not.toBeOnTheScreen();
    // One call from the first lazy component and one from the new lazy component that the retry
    // makes.
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    quiet.mockRestore();
  }
});
