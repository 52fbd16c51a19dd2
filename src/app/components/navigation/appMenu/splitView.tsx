// The least split view the tablet menu needs: a 35 % sidebar beside a 65 % pane that can slide
// over the sidebar's side until the pane fills the screen. In a right-to-left layout the sidebar
// stands on the right, so the slide goes right: a transform is not mirrored by the layout.
import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layoutDirection } from '@/platform/layoutDirection';

import { useTheme } from '@/app/components/themes';
import { HEADER_MIN_HEIGHT } from '@/app/components/ui/template/HeaderElements';
import { ExpandIcon } from '@/shared/components/icons';

const SPLIT_VIEW_ANIMATION_MS = 500;
const LEFT_SHARE = 0.35;
// The slide and the fade run on the native driver where there is one (not in the browser).
const NATIVE_DRIVER = Platform.OS !== 'web';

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
      useNativeDriver: NATIVE_DRIVER,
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
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      setExpanded(false);
      setWidth('65%');
    });
  }, [expansion]);

  const towardsSidebar = layoutDirection.isRTL() ? 1 : -1;
  const translateX = expansion.interpolate({
    inputRange: [0, 1],
    outputRange: [0, towardsSidebar * LEFT_SHARE * measured],
  });

  return { translateX, width, onLayout, expanded, expand, collapse, opacity, measured };
}

const EXPAND_BUTTON_SIZE = 50;

/**
 * The button over a split view's right pane that widens the pane or brings the sidebar back.
 * It stands in the pane's header row, centred on it below the safe-area inset, so that it
 * covers neither the header's edge nor the first row under it, whatever the window's height.
 */
export function SplitViewExpandButton({
  split: { expanded, expand, collapse },
  testID,
}: {
  split: Pick<ReturnType<typeof useSplitView>, 'expanded' | 'expand' | 'collapse'>;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const top = insets.top + Math.max(0, (HEADER_MIN_HEIGHT - EXPAND_BUTTON_SIZE) / 2);
  return (
    <TouchableOpacity
      testID={testID}
      hitSlop={10}
      style={[styles.expand, { top }]}
      onPress={expanded ? collapse : expand}
    >
      <ExpandIcon width={30} height={30} />
    </TouchableOpacity>
  );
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
        style={[styles.left, { borderEndColor: theme.colors.tabBarBottom.border }, leftViewStyle]}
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
  left: { width: '35%', borderEndWidth: 1.5, zIndex: 1 },
  right: { width: '65%' },
  expand: {
    position: 'absolute',
    start: 10,
    width: EXPAND_BUTTON_SIZE,
    height: EXPAND_BUTTON_SIZE,
    maxWidth: '50%',
    maxHeight: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
