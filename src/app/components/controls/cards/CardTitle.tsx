/*
 * Stacks up to three lines of card text: the title, then the tertiary line, then the secondary
 * one. Whether a secondary text exists decides the title's look: with one it is smaller and has a
 * gap below, without one it is centred in the default size.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Typography, type FontSize, type TextColor } from '@/app/components/ui/typography';
import { CardTitleContainer } from './styles';

export const CARD_TITLE_MAX_LENGTH = 25;

export interface CardTitleProps {
  text?: ReactNode;
  secondaryText?: ReactNode;
  tertiaryText?: ReactNode;
  textColor?: TextColor;
  titleSize?: FontSize;
  secondaryTextColor?: TextColor;
  secondaryTextSize?: FontSize;
  secondaryTextNumberOfLines?: number;
  /**
   * Applies to the title and the tertiary line; the secondary line is bounded by its number of
   * lines instead.
   */
  maxLength?: number;
  /**
   * Replaces the container's default alignment and shrink as a whole; nothing is merged, so a
   * caller must repeat what it wants to keep.
   */
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * Tests for absence rather than falsiness, so a secondary text of 0 is still drawn.
 */
const isEmpty = (v: ReactNode) => v === undefined || v === null || v === '';

export function CardTitle({
  text,
  secondaryText,
  tertiaryText,
  textColor = 'senary',
  titleSize,
  secondaryTextColor = 'common',
  secondaryTextSize = 'tiny',
  secondaryTextNumberOfLines = 1,
  maxLength = CARD_TITLE_MAX_LENGTH,
  extraStyle,
}: CardTitleProps) {
  const hasSecondary = !isEmpty(secondaryText);
  return (
    <CardTitleContainer
      style={
        extraStyle ?? { alignItems: 'flex-start', justifyContent: 'flex-start', flexShrink: 1 }
      }
    >
      <Typography
        lighter
        numberOfLines={1}
        color={textColor}
        maxLength={maxLength}
        size={titleSize ?? (hasSecondary ? 'halfMedium' : 'default')}
        style={
          hasSecondary ? { marginBottom: 5 } : { alignSelf: 'center', textAlignVertical: 'center' }
        }
        align={hasSecondary ? undefined : 'center'}
      >
        {text}
      </Typography>
      {isEmpty(tertiaryText) ? null : (
        <Typography
          size="tiny"
          color={textColor}
          numberOfLines={1}
          maxLength={maxLength}
          style={{ marginBottom: 5 }}
        >
          {tertiaryText}
        </Typography>
      )}
      {hasSecondary ? (
        <Typography
          lighter
          color={secondaryTextColor}
          size={secondaryTextSize}
          numberOfLines={secondaryTextNumberOfLines}
        >
          {secondaryText}
        </Typography>
      ) : null}
    </CardTitleContainer>
  );
}
