/*
 * Mirrors a snackbar host's current entry in state through a subscription and draws it at the
 * bottom. A timer dismisses the entry by id, and the null that the host then emits empties the
 * view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { snackbarHost, type SnackbarEntry, type SnackbarHostFacility } from './snackbarHost';

/** Draws the shared host's snackbar over everything below it and takes it down when its time is up. */
export function SnackbarHost({ host = snackbarHost }: { host?: SnackbarHostFacility }) {
  const [entry, setEntry] = useState<SnackbarEntry | null>(host.current());
  useEffect(() => host.subscribe(setEntry), [host]);
  useEffect(() => {
    if (!entry) return undefined;
    // Only the time left is waited: a 3000 ms entry first drawn 1000 ms late gets 2000 ms.
    const timer = setTimeout(
      () => host.dismiss(entry.id),
      Math.max(0, entry.expiresAt - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [entry, host]);
  if (!entry) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={entry.style} testID={host === snackbarHost ? 'snackbar' : 'modal-snackbar'}>
        {entry.renderContent()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
