import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Expo's loader of split bundles; the entry does not load the expo package that installs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The film and its player load only when the route opens, not with the app's first screens.
const DemoFilmScreen = lazy(() =>
  import('./DemoFilmScreen').then((module) => ({ default: module.DemoFilmScreen })),
);

export function LazyDemoFilmScreen() {
  return (
    <Suspense fallback={<View style={styles.black} />}>
      <DemoFilmScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: 'black' } });
