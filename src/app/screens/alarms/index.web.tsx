import { lazy, Suspense } from 'react';

// Expo's loader of split bundles; the entry does not load the expo package that installs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The alarm screens and the alarm modal load apart from the first screens.
const LazyAlarms = lazy(() => import('./AlarmRoomsScreen'));
const LazyModal = lazy(() => import('./AlarmModal'));

export function AlarmsNavigator() {
  return (
    <Suspense fallback={null}>
      <LazyAlarms />
    </Suspense>
  );
}

export function ConnectedAlarmModal() {
  return (
    <Suspense fallback={null}>
      <LazyModal />
    </Suspense>
  );
}
