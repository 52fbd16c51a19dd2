/*
 * Gives any single element a press handler and a dimmed look while it is held.
 */
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableOnPressFeedbackProps {
  onPress?: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}

const PRESSED_OPACITY = 0.6;

/** Wraps one child, calls `onPress` and dims the child while a finger is on it. */
export function TouchableOnPressFeedback({
  onPress,
  accessibilityLabel,
  disabled,
  style,
  children,
}: TouchableOnPressFeedbackProps) {
  // The accessibility label doubles as the test id. The pressed opacity comes last in the style
  // array, so it wins over an opacity in `style`.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      style={({ pressed }) => [style, pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}
