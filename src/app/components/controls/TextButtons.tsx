/*
 * Holds three small layout pieces built on the shared typography: a centred text button, a footer
 * bar for such buttons, and a sensor reading with its unit. None keeps state; everything drawn
 * comes from the props.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

import { RFPercentage } from '@/app/components/responsive';
import { Typography, type TextColor } from '@/app/components/ui/typography';

export interface TextButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  textColor?: TextColor;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** A plain pressable text, centred. */
export function TextButton({
  onPress,
  children,
  textColor,
  labelStyle,
  accessibilityLabel,
}: TextButtonProps) {
  // The touchable calls onPress without arguments, so the press event does not reach the caller.
  // The label and test id sit on the text, not on the touchable around it.
  return (
    <View style={styles.centre}>
      <TouchableOpacity onPress={() => onPress?.()}>
        <Typography
          align="center"
          size="small"
          lighter
          letterSpacing={0.65}
          color={textColor ?? 'common'}
          style={labelStyle}
          accessibilityLabel={accessibilityLabel}
          testID={accessibilityLabel}
        >
          {children}
        </Typography>
      </TouchableOpacity>
    </View>
  );
}

/** The footer bar that holds text buttons, its content centred vertically. */
export function TextButtonFooter({ style, ...rest }: ViewProps) {
  return <View style={[{ height: RFPercentage(12), justifyContent: 'center' }, style]} {...rest} />;
}

export interface SensorValueItemProps {
  value?: ReactNode;
  unit?: ReactNode;
  /**
   * The last member accepts any string while editors still suggest the two known words. Anything
   * other than 'top', or nothing at all, aligns at the bottom.
   */
  unitPosition?: 'top' | 'bottom' | (string & {});
}

/** A reading with its unit beside it, aligned at the top or at the bottom. */
export function SensorValueItem({ value, unit, unitPosition }: SensorValueItemProps) {
  // One flag picks both the row's alignment and the side of the 2 point margin, which nudges the
  // small unit in from the edge it is aligned to.
  const top = unitPosition === 'top';
  return (
    <View style={[styles.sensor, { alignItems: top ? 'flex-start' : 'flex-end' }]}>
      <Typography size="medium">{value}</Typography>
      <Typography size="tiny" style={[styles.unit, top ? { marginTop: 2 } : { marginBottom: 2 }]}>
        {unit}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  sensor: { flexDirection: 'row' },
  unit: { marginLeft: 2 },
});
