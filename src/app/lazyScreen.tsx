import { lazy, Suspense, type ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import { Screen } from '../components/Screen';

/**
 * A screen whose code is fetched the first time its route is shown, unless it has arrived before. Until
 * then the route shows only the screen's own ground, so nothing else flashes in between; the screen is
 * mounted once, when its code is there.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ground: ColorValue,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Screen ground={ground} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
