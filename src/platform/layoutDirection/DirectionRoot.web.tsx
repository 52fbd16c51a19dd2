import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from './index.web';

// The browser's views take their start and end sides from the nearest `dir`, which the page's
// views pass on though react-native's own View types have no such prop.
const DirectedView = View as unknown as (props: ViewProps & { dir: 'ltr' | 'rtl' }) => ReactNode;

export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <DirectedView style={styles.root} dir={layoutDirection.isRTL() ? 'rtl' : 'ltr'}>
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
