/*
 * Specialises the basic list row into variants that end in a chevron, button, check mark, switch
 * or text. Each variant builds its left label and right content, then hands them to the basic row
 * after the remaining props, so a caller's own `leftContent` or `rightContent` is overridden. None
 * of them keeps state: values come in as props and changes go out through callbacks. Ids for inner
 * parts are derived from the row's accessibility label.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RFPercentage } from '@/app/components/responsive';
import { Typography, type TextColor } from '@/app/components/ui/typography';
import { CheckMarkIcon } from '@/shared/components/icons';
import { ForwardChevron } from '../ForwardChevron';
import { Switch, type SwitchHandle } from '../Switch';
import { FilledButton } from './FilledButton';
import { ListItem, type ListItemProps } from './ListItem';
import type { Ref } from 'react';

/**
 * Joined to the row's label to form ids such as 'ROW_SUBTITLE'. Both suffixes are exported, so
 * changing one changes the ids that tests look up.
 */
export const SUBTITLE_SUFFIX = '_SUBTITLE';
export const CHECKMARK_SUFFIX = '_CHECKMARK';

/**
 * `rightText` is removed so that a variant can declare it with its own type: `unknown` in the
 * arrow row, `string` in the text row. An interface could not widen an inherited string to
 * `unknown`.
 */
type RowBase = Omit<ListItemProps, 'leftText' | 'rightText'> & {
  leftText?: string;
  leftTextColor?: TextColor;
};

/**
 * The label goes in as content and not as `leftText`, because the basic row would draw that in an
 * unthemed Text.
 */
const LeftText = ({ text, color }: { text?: string; color?: TextColor }) => (
  <Typography color={color ?? 'secondary'}>{text ?? ''}</Typography>
);

export interface ListItemWithArrowProps extends RowBase {
  /**
   * A subtitle is drawn when this is a string. Other values, such as a number or undefined, are
   * accepted and leave the subtitle out.
   */
  rightText?: unknown;
  rightTextColor?: TextColor;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  hideIcon?: boolean;
}

/** A pressable row with an optional subtitle and a chevron. */
export function ListItemWithArrow({
  leftText = '',
  leftTextColor,
  rightText,
  rightTextColor = 'common',
  onPress,
  disabled = false,
  accessibilityLabel,
  hideIcon,
  ...rest
}: ListItemWithArrowProps) {
  // The `??` keeps a missing label from becoming the word 'undefined' in the id: no label gives
  // '_SUBTITLE'.
  const subtitleId = `${accessibilityLabel ?? ''}${SUBTITLE_SUFFIX}`;
  // The label and test id go on the touchable, not on the inner row, so a press on that id reaches
  // `onPress`. An empty string is still a string, so it renders a subtitle with its 15 margin.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      style={disabled ? styles.disabled : null}
    >
      <ListItem
        {...rest}
        leftContent={<LeftText text={leftText} color={leftTextColor} />}
        rightContent={
          <>
            {typeof rightText === 'string' ? (
              <View style={styles.subtitle}>
                <Typography
                  size="small"
                  color={rightTextColor}
                  accessibilityLabel={subtitleId}
                  testID={subtitleId}
                >
                  {rightText}
                </Typography>
              </View>
            ) : null}
            {hideIcon ? null : <ForwardChevron style={styles.chevron} />}
          </>
        }
      />
    </TouchableOpacity>
  );
}

export interface ListItemWithButtonProps extends RowBase {
  buttonText?: string;
  onButtonPress?: () => void;
}

export function ListItemWithButton({
  leftText = '',
  leftTextColor,
  buttonText = '',
  onButtonPress,
  ...rest
}: ListItemWithButtonProps) {
  // The button is 100 wide whatever its title, since FilledButton sets its own style. The row
  // itself takes no presses.
  return (
    <ListItem
      {...rest}
      leftContent={<LeftText text={leftText} color={leftTextColor} />}
      rightContent={<FilledButton title={buttonText} onPress={onButtonPress} />}
    />
  );
}

export interface ListItemWithCheckMarkProps extends RowBase {
  accessibilityLabel?: string;
}

/** The chosen entry of a choice list: always marked, not pressable. */
export function ListItemWithCheckMark({
  leftText = '',
  leftTextColor,
  accessibilityLabel,
  ...rest
}: ListItemWithCheckMarkProps) {
  // The id marks the check mark's wrapper, not the row. With the label 'THEME_DARK' it is
  // 'THEME_DARK_CHECKMARK'. The label is not passed on to the row itself.
  const markId = `${accessibilityLabel ?? ''}${CHECKMARK_SUFFIX}`;
  // Computed during render and not in the style sheet, which is built once when the module loads.
  const size = RFPercentage(3);
  return (
    <ListItem
      {...rest}
      leftContent={<LeftText text={leftText} color={leftTextColor} />}
      rightContent={
        <View accessibilityLabel={markId} testID={markId}>
          <CheckMarkIcon width={size} height={size} />
        </View>
      }
    />
  );
}

export interface ListItemWithSwitchProps extends RowBase {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Passed to the Switch as `innerRef`, giving the owner its handle directly. The row does not use
   * it.
   */
  switchRef?: Ref<SwitchHandle>;
  accessibilityLabel?: string;
}

export function ListItemWithSwitch({
  leftText = '',
  leftTextColor,
  value,
  onValueChange,
  switchRef,
  accessibilityLabel,
  ...rest
}: ListItemWithSwitchProps) {
  // The label goes to the Switch and not to the row, so the control is what a test or screen
  // reader finds under it. `value` is passed straight through, so the owner has to update it after
  // `onValueChange`.
  return (
    <ListItem
      {...rest}
      leftContent={<LeftText text={leftText} color={leftTextColor} />}
      rightContent={
        <Switch
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel={accessibilityLabel}
          innerRef={switchRef}
        />
      }
    />
  );
}

export interface ListItemWithTextProps extends RowBase {
  rightText?: string;
  rightTextColor?: TextColor;
}

export function ListItemWithText({
  leftText = '',
  leftTextColor,
  rightText = '',
  rightTextColor = 'common',
  ...rest
}: ListItemWithTextProps) {
  // The usual proportions are reversed here: the label keeps its natural width and the value takes
  // the remaining space. Being limited to one line, a long value is cut off and does not squeeze
  // the label. Both styles come after `rest`, so a caller cannot change them.
  return (
    <ListItem
      {...rest}
      leftContentStyle={styles.shrinkLeft}
      rightContentStyle={styles.growRight}
      leftContent={<LeftText text={leftText} color={leftTextColor} />}
      rightContent={
        <Typography size="small" color={rightTextColor} numberOfLines={1}>
          {rightText}
        </Typography>
      }
    />
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.3 },
  subtitle: { justifyContent: 'center', marginRight: 15 },
  // Longhands rather than `flex: 0`, which the web reads as a zero basis and collapses.
  shrinkLeft: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  growRight: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // A bitmap: only a style sizes it.
  chevron: { width: 22, height: 22 },
});
