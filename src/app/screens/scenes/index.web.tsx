import { lazy, Suspense } from 'react';

// Expo's loader of split bundles; the entry does not load the expo package that installs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The scenes screens load apart from the first screens.
const LazyScenes = lazy(() => import('./ScenesNavigator'));

export function ScenesNavigator() {
  return (
    <Suspense fallback={null}>
      <LazyScenes />
    </Suspense>
  );
}
