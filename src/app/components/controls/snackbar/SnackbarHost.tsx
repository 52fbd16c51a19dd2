import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { snackbarHost, type SnackbarEntry } from './snackbarHost';

/** Draws the shared host's snackbar over everything below it and takes it down when its time is up. */
export function SnackbarHost() {
  const [entry, setEntry] = useState<SnackbarEntry | null>(snackbarHost.current());
  useEffect(() => snackbarHost.subscribe(setEntry), []);
  useEffect(() => {
    if (!entry) return undefined;
    const timer = setTimeout(() => snackbarHost.dismiss(entry.id), entry.duration);
    return () => clearTimeout(timer);
  }, [entry]);
  if (!entry) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={entry.style} testID="snackbar">
        {entry.renderContent()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
