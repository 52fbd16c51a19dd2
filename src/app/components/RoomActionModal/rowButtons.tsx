// The segmented buttons of a group section: on and off, or the blinds' moves.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { t } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import type { Device } from '@/app/state/devices/types';
import { blindButtonIds } from '@/app/state/rooms/roomActionData';
import {
  ChevronDownWhiteIcon,
  ChevronUpWhiteIcon,
  PauseIcon,
  StepByStepIcon,
} from '@/shared/components/icons';

/**
 * One segment of the row. RowButtons knows nothing of devices: what a press does is wholly in
 * onPress.
 */
export interface RowButton {
  /**
   * Must be unique within a row, as it serves as the React key and as the ending of the button's
   * testID.
   */
  id: string;
  title?: string;
  /**
   * Wins over title: the text is drawn only when icon is null or undefined.
   */
  icon?: ReactNode;
  onPress: () => void;
}

/** The least width of the segmented row: three buttons' worth at least. */
function rowButtonsMinWidth(count: number, windowWidth: number, tablet: boolean): number {
  // A segment counts for 7% of the window's height on a tablet and 10% of its width on a phone. On
  // a phone 400 wide that is 40, so two buttons still get 3 * 40 + 2 = 122 and five get 202. The
  // extra 2 makes up for the border of 1 on either side.
  const one = tablet ? 7 * (Dimensions.get('window').height / 100) : windowWidth * 0.1;
  return Math.max(3, count) * one + 2;
}

export function RowButtons({
  buttons,
  testID,
}: {
  buttons: readonly RowButton[];
  testID?: string;
}) {
  const theme = useTheme();
  const { width } = Dimensions.get('window');
  const minWidth = rowButtonsMinWidth(buttons.length, width, isTablet());
  // The same colour draws the outline and the dividers. Each segment but the last carries a
  // divider on its right, so the end of the row does not show a double line.
  const border = theme.colors.listHeaderControls.buttonBorder;
  return (
    <LinearGradient
      colors={theme.gradients.listHeaderControls}
      style={[styles.rowButtons, { minWidth, borderColor: border }]}
    >
      {buttons.map((button, index) => (
        <TouchableOpacity
          key={button.id}
          activeOpacity={0.6}
          onPress={button.onPress}
          testID={testID ? `${testID}-${button.id}` : undefined}
          style={[
            styles.rowButton,
            index < buttons.length - 1 ? { borderRightWidth: 1, borderRightColor: border } : null,
          ]}
        >
          {button.icon ?? (
            <Typography
              numberOfLines={1}
              size="tiny"
              style={{ color: theme.colors.listHeaderControls.buttonText }}
            >
              {button.title ?? ''}
            </Typography>
          )}
        </TouchableOpacity>
      ))}
    </LinearGradient>
  );
}

/**
 * Off stands to the left of on, in array order. The id comes from ACTION_NAME, but execute is
 * given the literal name, so the two must be kept in step by hand.
 */
export const getBinaryButtons = (execute: (name: string) => unknown): RowButton[] => [
  {
    id: ACTION_NAME.TURN_OFF,
    title: t('dashboard.off') ?? '',
    // void drops the result, so nothing here waits for the command or handles its failure.
    onPress: () => void execute('turnOff'),
  },
  {
    id: ACTION_NAME.TURN_ON,
    title: t('dashboard.on') ?? '',
    onPress: () => void execute('turnOn'),
  },
];

/**
 * Keyed by the ids that blindButtonIds yields. An id without an entry would give an empty segment,
 * since the padding View around the icon still counts as an icon and keeps the title from stepping
 * in.
 */
const BLIND_ICONS: Record<string, ReactNode> = {
  close: <ChevronDownWhiteIcon />,
  open: <ChevronUpWhiteIcon />,
  stop: <PauseIcon width={34} height={34} />,
  step: <StepByStepIcon width={34} height={34} />,
};

/**
 * Which moves are offered, and in what order, follows from the blinds in the list.
 */
export const getBlindButtons = (
  blinds: readonly Device[],
  execute: (name: string) => unknown,
): RowButton[] =>
  blindButtonIds(blinds).map((id) => ({
    id,
    icon: <View style={styles.iconPad}>{BLIND_ICONS[id]}</View>,
    // The button's id is also the action name, so a new id needs both an icon above and a command
    // that execute understands.
    onPress: () => void execute(id),
  }));

/**
 * The radius is half the height, which makes pill ends, and the hidden overflow clips the square
 * outer segments to them.
 */
const styles = StyleSheet.create({
  rowButtons: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  rowButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconPad: { paddingTop: 3 },
});
