// The least split view the tablet menu needs: a 35 % left pane over a 65 % right pane that can
// slide left until the right pane fills the screen.
import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/app/components/themes';

export const SPLIT_VIEW_ANIMATION_MS = 500;
const LEFT_SHARE = 0.35;

export function useSplitView() {
  const [measured, setMeasured] = useState(0);
  const [expansion] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState<DimensionValue>('65%');
  const [opacity, setOpacity] = useState(1);
  const [expanded, setExpanded] = useState(false);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setMeasured(e.nativeEvent.layout.width);
  }, []);

  const expand = useCallback(() => {
    setWidth('100%');
    Animated.timing(expansion, {
      toValue: 1,
      duration: SPLIT_VIEW_ANIMATION_MS,
      useNativeDriver: false,
    }).start(() => {
      setOpacity(0);
      setExpanded(true);
    });
  }, [expansion]);

  const collapse = useCallback(() => {
    setOpacity(1);
    Animated.timing(expansion, {
      toValue: 0,
      duration: SPLIT_VIEW_ANIMATION_MS,
      useNativeDriver: false,
    }).start(() => {
      setExpanded(false);
      setWidth('65%');
    });
  }, [expansion]);

  const translateX = expansion.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -LEFT_SHARE * measured],
  });

  return { translateX, width, onLayout, expanded, expand, collapse, opacity, measured };
}

export interface SplitViewProps extends ViewProps {
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  leftViewStyle?: StyleProp<ViewStyle>;
  rightViewStyle?: StyleProp<ViewStyle>;
}

export function SplitView({
  leftContent,
  rightContent,
  leftViewStyle,
  rightViewStyle,
  style,
  ...row
}: SplitViewProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, style]} {...row}>
      <Animated.View
        testID="split-view-left"
        style={[styles.left, { borderRightColor: theme.colors.tabBarBottom.border }, leftViewStyle]}
      >
        {leftContent}
      </Animated.View>
      <Animated.View testID="split-view-right" style={[styles.right, rightViewStyle]}>
        {rightContent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  left: { width: '35%', borderRightWidth: 1.5, zIndex: 1 },
  right: { width: '65%' },
});
