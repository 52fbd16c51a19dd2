/*
 * Holds the app's text buttons: a gradient bar, a plain filled or outlined one, an outlined one of
 * chosen height, and a link. They share the pressed opacity, take their colours from the current
 * theme and, apart from the link, can swap their label for a spinner. The spinner is purely
 * visual: `loader` does not block presses, so an owner that wants a busy button to ignore them
 * passes `disabled` as well.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTheme } from '@/app/components/themes';
import { linking } from '@/platform/linking';
import { Typography, type FontSize, type TextColor } from '../typography';
import { ButtonLoader } from './Spinner';

const PRESSED_OPACITY = 0.2;

interface Point {
  x: number;
  y: number;
}

export interface ButtonProps {
  title?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loader?: boolean;
  textSize?: FontSize;
  numberOfLines?: number;
  /**
   * Gradient points are fractions of the bar's size; the defaults run from the middle of the left
   * edge to the middle of the right edge.
   */
  gradientStart?: Point;
  gradientStop?: Point;
  accessibilityLabel?: string;
  /**
   * Becomes the `testID`; the accessibility label is passed separately.
   */
  id?: string;
  extraContainerStyle?: StyleProp<ViewStyle>;
  extraButtonStyle?: StyleProp<ViewStyle>;
  extraTextContainerStyle?: StyleProp<ViewStyle>;
  extraTextStyle?: StyleProp<TextStyle>;
}

/** The main call to action: a gradient bar. Busy and disabled are the owner's to decide. */
export function Button({
  title,
  onPress,
  disabled = false,
  loader = false,
  textSize = 'medium',
  numberOfLines,
  gradientStart = { x: 0, y: 0.5 },
  gradientStop = { x: 1, y: 0.5 },
  accessibilityLabel,
  id,
  extraContainerStyle,
  extraButtonStyle,
  extraTextContainerStyle,
  extraTextStyle,
}: ButtonProps) {
  const theme = useTheme();
  // The arrow around `onPress` drops the press event, so handlers are called without arguments,
  // and a missing handler does nothing.
  return (
    <TouchableOpacity
      onPress={() => onPress?.()}
      disabled={disabled}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={id}
      style={extraContainerStyle}
    >
      <LinearGradient
        colors={theme.gradients.primaryButton}
        start={gradientStart}
        end={gradientStop}
        style={[styles.bar, extraButtonStyle]}
      >
        <View style={[styles.label, extraTextContainerStyle]}>
          {/* The label keeps its place while busy, so the button keeps its size. */}
          <Typography
            size={textSize}
            color="common2"
            align="center"
            numberOfLines={numberOfLines}
            style={[extraTextStyle, loader ? styles.invisible : null]}
          >
            {title}
          </Typography>
          {loader ? <ButtonLoader color={theme.colors.text.common2} /> : null}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * `onPress` is taken out of the inherited props to be declared again without its event argument.
 * The remaining touchable props, `testID` among them, are passed on.
 */
export interface CustomizableButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  title?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loader?: boolean;
  /**
   * The `string & {}` part accepts any string while editors still suggest the two known names.
   */
  buttonType?: 'primary' | 'bordered' | (string & {});
  textSize?: FontSize;
  textColor?: TextColor;
  textAlign?: TextStyle['textAlign'];
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn after the title and, like it, replaced by the spinner while busy.
   */
  innerContent?: ReactNode;
}

/** The plain filled or outlined button used in pairs such as Cancel and Save. */
export function CustomizableButton({
  title,
  onPress,
  disabled = false,
  loader = false,
  buttonType = 'primary',
  textSize = 'small',
  textColor = 'common2',
  textAlign = 'center',
  textStyle,
  buttonStyle,
  innerContent,
  ...touchableProps
}: CustomizableButtonProps) {
  const theme = useTheme();
  // A type other than the two known ones gets neither fill nor outline, which leaves the look to
  // `buttonStyle`.
  const look =
    buttonType === 'primary'
      ? { backgroundColor: theme.colors.korvelMainBlue }
      : buttonType === 'bordered'
        ? { borderWidth: 1, borderColor: theme.colors.korvelMainBlue }
        : null;
  // The order of the props matters. A caller may override the role, which stands before the
  // spread, but not the press handler, disabled state, opacity or style, which stand after it.
  // Extra styling therefore goes in through `buttonStyle`, applied last so that it can override
  // the base style and the look.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      onPress={() => onPress?.()}
      disabled={disabled}
      activeOpacity={PRESSED_OPACITY}
      style={[styles.customizable, look, buttonStyle]}
    >
      {loader ? (
        <ButtonLoader color={theme.colors.text.common2} />
      ) : (
        <>
          <Typography size={textSize} color={textColor} align={textAlign} style={textStyle}>
            {title}
          </Typography>
          {innerContent}
        </>
      )}
    </TouchableOpacity>
  );
}

export interface ButtonBorderedProps {
  title?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /**
   * Strings and null are accepted but not used as heights; they give the default.
   */
  height?: number | string | null;
  fontSize?: FontSize;
  loader?: boolean;
}

const DEFAULT_BORDERED_HEIGHT = 50;

/**
 * Uses a positive number as it is and turns everything else into 50: 64 stays 64, while 0, -5,
 * "64", null and undefined all give 50. The corner radius is derived from the result, so it is
 * positive too.
 */
function borderedHeight(height: ButtonBorderedProps['height']): number {
  return typeof height === 'number' && height > 0 ? height : DEFAULT_BORDERED_HEIGHT;
}

/** An outlined button of a chosen height; its corners round at a fifth of the height. */
export function ButtonBordered({
  title,
  onPress,
  disabled = false,
  accessibilityLabel,
  height,
  fontSize = 'medium',
  loader = false,
}: ButtonBorderedProps) {
  const theme = useTheme();
  // The default of 50 gives corners of 10, a height of 80 gives 16.
  const h = borderedHeight(height);
  return (
    <TouchableOpacity
      onPress={() => onPress?.()}
      disabled={disabled}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.bordered,
        { height: h, borderRadius: h / 5, borderColor: theme.colors.korvelMainBlue },
      ]}
    >
      {loader ? (
        <ButtonLoader color={theme.colors.korvelMainBlue} />
      ) : (
        <Typography size={fontSize} color="common" align="center">
          {title}
        </Typography>
      )}
    </TouchableOpacity>
  );
}

export interface ButtonLinkProps {
  url: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** Opens the address in the browser or the app that handles it, without waiting. */
export function ButtonLink({ url, accessibilityLabel, children }: ButtonLinkProps) {
  const theme = useTheme();
  const open = () => {
    // `openURL` rejects when the address cannot be opened; the empty handler keeps that from
    // surfacing as an unhandled rejection, and the user sees no message.
    linking.openURL(url).catch(() => undefined);
  };
  // The accessibility label also serves as the test id, so a link without a label has neither.
  return (
    <TouchableOpacity
      onPress={open}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      style={[styles.link, { backgroundColor: theme.colors.buttonLinkBackground }]}
    >
      <Typography color="common2" size="halfMedium" align="center">
        {children}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` in `customizable` lets two buttons in a row share the width equally, whatever their
 * titles. The gradient bar and the link have no fixed height and grow with their text and padding.
 */
const styles = StyleSheet.create({
  bar: { borderRadius: 10, paddingVertical: 14, paddingHorizontal: 20 },
  label: { alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  customizable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 10,
  },
  bordered: {
    borderWidth: 1,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 20 },
});
