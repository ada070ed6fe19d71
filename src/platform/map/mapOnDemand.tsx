import { Suspense, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scaledStyles } from '../../theme';
import { CodeBoundary, CodeMissing, lazyCode } from '../codeOnDemand';
import type { MapHandle, MapViewComponent, MapViewProps, Region } from './types';

type MapCode = { default: ComponentType<MapViewProps> };

/**
 * A map view whose code is fetched when a screen first shows a map. Until it is there the map area shows
 * only its ground; should it not arrive (the connection dropped), the map area says so and offers to fetch
 * it again, while the rest of the screen goes on working.
 */
export function mapOnDemand(load: () => Promise<MapCode>): MapViewComponent {
  // A lazy component keeps its first outcome, so a failed fetch needs a new one to be tried again.
  let LoadedMap = lazyCode(load);

  return function MapOnDemand({ ref, initialRegion, ...props }: MapViewProps) {
    const loaded = useRef<MapHandle>(null);
    // A move asked for while the code still loads becomes the region the map is created with.
    const [startRegion, setStartRegion] = useState<Region>(initialRegion);
    const [attempt, setAttempt] = useState(0);
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(region, durationMs) {
          if (loaded.current) loaded.current.animateToRegion(region, durationMs);
          else setStartRegion(region);
        },
      }),
      [],
    );
    const retry = () => {
      LoadedMap = lazyCode(load);
      setAttempt((count) => count + 1);
    };
    const ground = <View style={[styles.fill, props.style]} testID={props.testID} />;
    return (
      <CodeBoundary key={attempt} fallback={<MapCodeMissing {...props} onRetry={retry} />}>
        <Suspense fallback={ground}>
          <LoadedMap ref={loaded} initialRegion={startRegion} {...props} />
        </Suspense>
      </CodeBoundary>
    );
  };
}

type MapCodeMissingProps = Pick<
  MapViewProps,
  'loadFailedText' | 'retryText' | 'textComponent' | 'style' | 'testID'
> & { onRetry(): void };

function MapCodeMissing({
  loadFailedText,
  retryText,
  textComponent,
  style,
  testID,
  onRetry,
}: MapCodeMissingProps) {
  const { notice } = useNoticeStyles();
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <CodeMissing
        message={loadFailedText}
        retryLabel={retryText}
        onRetry={onRetry}
        textComponent={textComponent}
        style={notice}
        testID="map-code-missing"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.mapGround },
});

const useNoticeStyles = scaledStyles(({ layout, space }) => ({
  // Above the middle of the map area, clear of the centre mark and the screen's controls at the bottom.
  notice: { alignSelf: 'center', marginTop: layout(96), marginHorizontal: space.xxxl },
}));
