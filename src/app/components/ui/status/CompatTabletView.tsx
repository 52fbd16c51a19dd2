/*
 * Chooses between two layouts by comparing the window's width and height, and follows the window
 * when it turns.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CompatTabletViewProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const COMPAT_COLUMN_WIDTH = 500;

/** In landscape the content stands in a centred column 500 wide; in portrait it is unchanged. */
export function CompatTabletView({
  style,
  contentContainerStyle,
  children,
}: CompatTabletViewProps) {
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait. Both style props have no effect here, and turning the
  // window remounts the children because the views around them come or go.
  if (width <= height) return <>{children}</>;
  return (
    <View style={[styles.area, style]} testID="COMPAT_TABLET_VIEW">
      <View style={[styles.column, contentContainerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  column: { width: COMPAT_COLUMN_WIDTH, flex: 1 },
});
