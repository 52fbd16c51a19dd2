// The frame of an action panel shared by its page form and its sheet form: the separator, the
// devices strip, the headline, the expand chevron and the container. The headers, the group
// sections and the sensor rows have files of their own.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isTablet } from '@/app/components/responsive';
import { useTheme } from '@/app/components/themes';
import { Typography } from '@/app/components/ui/typography';
import { inScreenDirection } from '@/app/components/ui/typography/direction';
import { t } from '@/app/i18n';
import type { Device } from '@/app/state/devices/types';
import { WHOLE_HOUSE_ID } from '@/app/state/rooms/roomActionData';
import { ChevronUpIcon } from '@/shared/components/icons';
import { MAX_WIDTH } from './sizes';

/**
 * Takes the margin as a CSS-like shorthand, because React Native styles have no such string form,
 * and uses just its vertical parts.
 */
export function RoomActionModalSeparator({ margin = '10px 0' }: { margin?: string }) {
  const theme = useTheme();
  // parseFloat drops the "px", and the horizontal part is skipped. "10px 0 0" gives top 10 and
  // bottom 0, while "10px 0" has no third part, so the bottom falls back to the top's 10. That
  // fallback must stay a ?? test, since || would turn an explicit 0 into 10.
  const [top, , bottom] = margin.split(' ').map((part) => parseFloat(part) || 0);
  return (
    <View
      style={{
        height: 1,
        backgroundColor: theme.card.borderColor,
        marginTop: top,
        marginBottom: bottom ?? top,
      }}
    />
  );
}

// The devices strip.

/** What the panel asks of its devices strip. */
export interface RoomDevicesListProps {
  /**
   * Left undefined when the panel stands for the whole house.
   */
  roomId?: number;
  wallMode?: boolean;
  listWidth?: number;
  headerPadding?: number;
  useScrollView?: boolean;
  alwaysOneRow?: boolean;
  alwaysVisible?: boolean;
  onHeaderPressCallback?: () => void;
}

/**
 * The strip of a room's favourite devices. The screen that shows the panel hands it in (the
 * dashboard's list): a panel takes nothing from a screen.
 */
export type RoomDevicesList = ComponentType<RoomDevicesListProps>;

export function RoomActionModalDevicesSection({
  roomId,
  devices,
  expanded,
  isModal,
  onDismiss,
  DevicesList,
}: {
  roomId: number | string;
  devices?: readonly Device[];
  expanded?: boolean;
  isModal?: boolean;
  onDismiss?: () => void;
  DevicesList: RoomDevicesList;
}) {
  // Without devices the separator goes too, so no stray line is left in the panel.
  if (!devices || devices.length === 0) return null;
  const screenWidth = Dimensions.get('screen').width;
  let listWidth: number | undefined;
  // On a phone the width stays undefined and is left to the list. On a tablet the sheet form takes
  // MAX_WIDTH whatever expanded says; the page form takes the full screen when expanded and 65%
  // otherwise, so 650 on a screen 1000 wide.
  if (isTablet()) listWidth = isModal ? MAX_WIDTH : screenWidth * (expanded ? 1 : 0.65);
  return (
    <View style={styles.devices}>
      <DevicesList
        roomId={roomId === WHOLE_HOUSE_ID ? undefined : (roomId as number)}
        listWidth={listWidth}
        headerPadding={10}
        useScrollView
        alwaysVisible
        alwaysOneRow
        wallMode={false}
        onHeaderPressCallback={onDismiss}
      />
      <View style={styles.devicesSeparator}>
        <RoomActionModalSeparator />
      </View>
    </View>
  );
}

export function RoomActionModalSummaryHeadline({
  shouldDisplaySummaryHeadline,
}: {
  shouldDisplaySummaryHeadline: boolean;
}) {
  // The decision is the caller's; this component does not look at groups or sensors.
  if (!shouldDisplaySummaryHeadline) return null;
  return (
    <Typography color="secondary" size="tiny" style={[styles.headline, inScreenDirection()]}>
      {t('rooms.groupActions.headline')}
    </Typography>
  );
}

// The bouncing chevron that opens the sheet fully.

export function RoomActionModalExpandButton({
  bottom = 0,
  isExpandButtonVisible,
  expand,
}: {
  bottom?: number;
  isExpandButtonVisible: boolean;
  expand: () => void;
}) {
  // The lazy initialiser creates the animated value once and keeps it across renders. A new value
  // on each render would cut the running animation off from the view. It starts at 10, where the
  // loop also ends.
  const [shift] = useState(() => new Animated.Value(10));
  useEffect(() => {
    // A hidden button runs no animation. The test sits inside the effect because hooks must run in
    // the same order on every render, which is also why the early return for the hidden state
    // comes after them.
    if (!isExpandButtonVisible) return undefined;
    // One round goes from 10 up to 0 and back to 10 in two seconds. Ending where it began lets the
    // next round start without a jump. The native driver can be used because the value feeds only
    // a transform.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, {
          toValue: 0,
          duration: 1000,
          easing: Easing.in(Easing.exp),
          useNativeDriver: true,
        }),
        Animated.timing(shift, {
          toValue: 10,
          duration: 1000,
          easing: Easing.in(Easing.exp),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Stops the endless loop when the button is hidden or unmounted; otherwise it would go on
    // running with nothing to move.
    return () => loop.stop();
  }, [isExpandButtonVisible, shift]);
  if (!isExpandButtonVisible) return null;
  return (
    <Animated.View
      style={[styles.expandWrapper, { bottom: bottom + 10, transform: [{ translateY: shift }] }]}
    >
      <TouchableOpacity onPress={expand} hitSlop={30} testID="room-action-expand">
        <ChevronUpIcon />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The caller's style comes last in the array, so it can override the themed background as well as
 * the width and top margin.
 */
export function ActionModalContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.template.background }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  devices: { paddingTop: 5 },
  devicesSeparator: { paddingHorizontal: 10, paddingTop: 5 },
  headline: { marginStart: 10, marginBottom: 10 },
  expandWrapper: { position: 'absolute', alignSelf: 'center' },
  container: { width: '100%', marginTop: 10 },
});
