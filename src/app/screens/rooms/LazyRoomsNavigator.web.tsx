import { lazy, Suspense } from 'react';

import { LottieLoader } from '@/app/components/ui/status';

// Expo's loader of split bundles; the entry does not load the expo package that installs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The rooms screens and their cards load when the rooms tab first opens.
const Navigator = lazy(() =>
  import('./RoomsNavigator').then((module) => ({ default: module.RoomsNavigator })),
);

export function LazyRoomsNavigator() {
  return (
    <Suspense fallback={<LottieLoader />}>
      <Navigator />
    </Suspense>
  );
}
