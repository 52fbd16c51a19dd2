/*
 * Draws a row of pressable icons, one button per item. CardControls maps the items and spreads
 * each into a CardControl, which reads just the three props it declares, so an item type may carry
 * further fields for the key extractor.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CardControlButton, CardControlContainer } from './styles';

export interface CardControlProps {
  icon?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export function CardControl({ icon, onPress, accessibilityLabel }: CardControlProps) {
  return (
    <CardControlButton
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      {icon}
    </CardControlButton>
  );
}

export interface CardControlsProps<T extends CardControlProps> {
  items: readonly T[];
  /**
   * The result becomes the React key, so it must be unique within one row.
   */
  keyExtractor: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
}

export function CardControls<T extends CardControlProps>({
  items,
  keyExtractor,
  style,
}: CardControlsProps<T>) {
  return (
    <CardControlContainer style={style}>
      {items.map((item, index) => (
        <CardControl key={keyExtractor(item, index)} {...item} />
      ))}
    </CardControlContainer>
  );
}
