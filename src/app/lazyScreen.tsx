import { Suspense, useState, type ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import { Screen } from '../components/Screen';
import { useTranslation } from '../core/i18n';
import { CodeBoundary, lazyCode } from '../platform/codeOnDemand';
import type { FetchedCode } from '../platform/fetchedCode';
import { ScreenNotice } from './ScreenNotice';

/**
 * A screen whose code is fetched the first time its route is shown, unless it has arrived before. Until
 * then the route shows only the screen's own ground, so nothing else flashes in between; the screen is
 * mounted once, when its code is there. A route shown after its code has arrived draws the screen at
 * once, not its ground first (React holds back what a suspended part shows next for a while). Should
 * the code not arrive (the connection dropped), the route says so and offers to fetch it again, instead
 * of taking the whole app down.
 */
export function lazyScreen<P extends object>(
  code: FetchedCode<ComponentType<P>>,
  ground: ColorValue,
): ComponentType<P> {
  const fetchCode = () => lazyCode(async () => ({ default: await code.fetch() }));
  // A lazy component keeps its first outcome, so a failed fetch needs a new one to be tried again.
  let Loaded = fetchCode();
  function LazyScreen(props: P) {
    // Chosen once, so the screen is never swapped for another component (and remounted) on a later render.
    const [{ screen: ArrivedScreen }] = useState(() => ({ screen: code.arrived() }));
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = fetchCode();
      setAttempt((count) => count + 1);
    };
    return (
      <CodeBoundary key={attempt} fallback={<ScreenCodeMissing ground={ground} onRetry={retry} />}>
        <Suspense fallback={<Screen ground={ground} />}>
          {ArrivedScreen ? <ArrivedScreen {...props} /> : <Loaded {...props} />}
        </Suspense>
      </CodeBoundary>
    );
  }
  return LazyScreen;
}

function ScreenCodeMissing({ ground, onRetry }: { ground: ColorValue; onRetry(): void }) {
  const t = useTranslation();
  return (
    <ScreenNotice
      ground={ground}
      message={t('common_loadFailed', 'This page could not be loaded.')}
      actionLabel={t('common_retry', 'Try again')}
      onAction={onRetry}
      testID="screen-code-missing"
    />
  );
}
