import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { ChevronRightIcon } from '@/shared/components/icons';

/** The chevron that leads on: it points right, and left where the screens read right to left. */
export function ForwardChevron(props: ComponentProps<typeof ChevronRightIcon>) {
  const icon = <ChevronRightIcon {...props} />;
  return layoutDirection.isRTL() ? <View style={styles.mirrored}>{icon}</View> : icon;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
