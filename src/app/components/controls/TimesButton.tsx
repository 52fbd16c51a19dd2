/*
 * Draws a pressable cross icon, 30 by 30 unless told otherwise.
 */
import { TouchableOpacityWider } from '@/app/components/ui/template';
import { TimesIcon } from '@/shared/components/icons';

export interface TimesButtonProps {
  onPress?: () => void;
  width?: number;
  height?: number;
  accessibilityLabel?: string;
}

/** The close cross of modals and full-screen panels. */
export function TimesButton({ onPress, width, height, accessibilityLabel }: TimesButtonProps) {
  // The fallback uses ||, so a width or height of 0 also becomes 30. Each side falls back by
  // itself: passing only a width of 20 gives 20 by 30.
  return (
    <TouchableOpacityWider
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      <TimesIcon width={width || 30} height={height || 30} />
    </TouchableOpacityWider>
  );
}
