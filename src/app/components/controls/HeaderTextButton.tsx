/*
 * Draws a small text button for screen headers, wrapped in the shared wider touchable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacityWider } from '@/app/components/ui/template';
import { Typography } from '@/app/components/ui/typography';

export interface HeaderTextButtonProps {
  onPress?: () => void;
  text?: ReactNode;
  customStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A small text button for screen headers. */
export function HeaderTextButton({
  onPress,
  text,
  customStyles,
  accessibilityLabel,
}: HeaderTextButtonProps) {
  // A given customStyles replaces the default padding of 5 instead of adding to it, so a caller
  // that passes one must bring its own padding. The label doubles as the test id.
  return (
    <TouchableOpacityWider
      style={customStyles ?? styles.headerPadding}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      <Typography size="small" color="common">
        {text}
      </Typography>
    </TouchableOpacityWider>
  );
}

const styles = StyleSheet.create({ headerPadding: { padding: 5 } });
