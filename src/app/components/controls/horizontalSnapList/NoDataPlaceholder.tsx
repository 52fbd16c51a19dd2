/*
 * Draws a bordered box with a centred label for a strip that has no items.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';

/**
 * The caller's `style` follows the defaults and overrides them; the other view props, such as
 * `testID`, go to the box.
 */
export function NoDataPlaceholderContainer({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          marginVertical: 10,
          marginHorizontal: 7,
          paddingVertical: 10,
          borderWidth: 1,
          borderStyle: 'solid',
          borderRadius: 4,
          borderColor: theme.colors.placeholderBorder ?? 'white',
        },
        style,
      ]}
      {...rest}
    />
  );
}

export interface NoDataPlaceholderProps {
  /**
   * Without a label the bordered box is still drawn, with empty text.
   */
  label?: ReactNode;
  wallMode?: boolean;
}

export function NoDataPlaceholder({ label, wallMode }: NoDataPlaceholderProps) {
  // Outside wall mode the size is `small` on any device; the tablet check matters in wall mode
  // alone.
  const size = wallMode ? (isTablet() ? 'large' : 'medium') : 'small';
  return (
    <NoDataPlaceholderContainer testID="no-data-placeholder">
      <Typography align="center" color="placeholder" size={size}>
        {label}
      </Typography>
    </NoDataPlaceholderContainer>
  );
}
