// Pieces of the room screens that other screens reuse: the colour strips of a room, its
// temperature and humidity, the room header row and the panel under it.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  SectionListHeader,
  type CardIconSource,
  type SectionListHeaderControlsProps,
} from '@/app/components/controls';
import { useTheme } from '@/app/components/themes';
import type { UIBehavior } from '@/app/components/ui/sliders/UIBehavior';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { isAPI5000 } from '@/app/core/telvane/selectors';
import { useAppSelector } from '@/app/core/store/hooks';
import { ROOM_ALARM_STATUS } from '@/app/state/sensors/constants';
import {
  getAlarmStatusByRoomIdSelector,
  getRoomHumidityByIdSelector,
  getRoomTemperatureByIdSelector,
  isAnyLightSwitchedOnByRoomIdSelector,
  isAnyShutterOpenedByRoomIdSelector,
  isMotionDetectedByRoomIdSelector,
} from '@/app/state/sensors/selectors';
import { dimensions } from '@/platform/dimensions';

/**
 * A selector that takes the room's id as its second argument, so one instance can follow a
 * changing id.
 */
type Selector<T> = (state: RootState, props: { roomId: number }) => T;

/** One selector instance per mounted component, fed with the room's id. */
function useRoomValue<T>(make: () => Selector<T>, roomId: number): T {
  // `make` is handed over as the initialiser: React builds the selector at mount and ignores the
  // functions of later renders. That is why `useRoomClimate` may pass a new inline arrow on each
  // render without losing its selector.
  const [select] = useState(make);
  return useAppSelector((state: RootState) => select(state, { roomId }));
}

/**
 * The alarm status and the motion flag compete for the third strip; `stripColours` reads one of
 * them, depending on the generation.
 */
export interface InfoStripInputs {
  anyLightSwitchedOn: boolean;
  anyShutterOpened: boolean;
  alarmStatus?: string;
  motionDetected?: boolean;
}

type StripColours = Record<'yellow' | 'blue' | 'green' | 'red' | 'orange' | 'default', string>;

/** The three strip colours: lights, blinds, and alarm (4530) or motion (5000). */
export function stripColours(
  inputs: InfoStripInputs,
  api5000: boolean,
  colours: StripColours,
): [string, string, string] {
  // The default colour stays when nothing matches. With a breached alarm and motion at once, a
  // 4530 gives red and a 5000 gives orange, since each branch ignores the other's input.
  let third = colours.default;
  if (api5000) {
    if (inputs.motionDetected) third = colours.orange;
  } else if (inputs.alarmStatus === ROOM_ALARM_STATUS.BREACHED) third = colours.red;
  else if (inputs.alarmStatus === ROOM_ALARM_STATUS.ARMED) third = colours.green;
  return [
    inputs.anyLightSwitchedOn ? colours.yellow : colours.default,
    inputs.anyShutterOpened ? colours.blue : colours.default,
    third,
  ];
}

/**
 * A square window counts as portrait. The size is read at the moment of the call, with no
 * subscription to later changes.
 */
const landscape = () => {
  const { width, height } = dimensions.getWindow();
  return width > height;
};

/** @public */
export const RoomInfoStrips = memo(function RoomInfoStrips({
  colours,
  wallMode,
  stripStyle,
}: {
  /**
   * `memo` compares this array by reference, so a caller that builds a new one on each render
   * defeats it; `useStableColours` exists for that.
   */
  colours: [string, string, string];
  wallMode?: boolean;
  /**
   * Applied after the computed size and colour, so it can override either.
   */
  stripStyle?: StyleProp<ViewStyle>;
}) {
  const width = dimensions.getWindow().width;
  // The strip width is a share of the window width. In portrait a 400 wide window gives 400 ×
  // 0.075 = 30, or 400 × 0.135 = 54 in wall mode; in landscape an 800 wide one gives 20, or 36 in
  // wall mode.
  const share = wallMode ? (landscape() ? 0.045 : 0.135) : landscape() ? 0.025 : 0.075;
  const strip = { height: wallMode ? 3.6 : 2, width: width * share, marginHorizontal: 5 };
  return (
    <View style={styles.strips} testID="room-info-strips">
      {colours.map((colour, index) => (
        <View
          key={index}
          testID={`room-info-strip-${index}`}
          style={[strip, { backgroundColor: colour }, stripStyle]}
        />
      ))}
    </View>
  );
});

/** The strips of one room, from the store. */
export function ConnectedRoomInfoStrips({
  roomId,
  wallMode,
  stripStyle,
}: {
  roomId: number;
  wallMode?: boolean;
  stripStyle?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const live5000 = useAppSelector(isAPI5000);
  // The generation is read once, when the row is created.
  const [api5000] = useState(live5000);
  // All four values are read on both generations because hooks must not be called conditionally;
  // `stripColours` does the choosing.
  const anyLightSwitchedOn = useRoomValue(isAnyLightSwitchedOnByRoomIdSelector, roomId);
  const anyShutterOpened = useRoomValue(isAnyShutterOpenedByRoomIdSelector, roomId);
  const alarmStatus = useRoomValue(getAlarmStatusByRoomIdSelector, roomId);
  const motionDetected = useRoomValue(isMotionDetectedByRoomIdSelector, roomId);
  const colours = stripColours(
    { anyLightSwitchedOn, anyShutterOpened, alarmStatus, motionDetected },
    api5000,
    theme.colors.infoStrips as StripColours,
  );
  return (
    <RoomInfoStrips
      colours={useStableColours(colours)}
      wallMode={wallMode}
      stripStyle={stripStyle}
    />
  );
}

/**
 * Returns the same array for as long as the three colours are equal, although `stripColours`
 * builds a new one per call. Without it `RoomInfoStrips` would be redrawn whenever its parent is.
 */
function useStableColours(colours: [string, string, string]) {
  const [kept, setKept] = useState(colours);
  if (kept.some((colour, index) => colour !== colours[index])) {
    // Setting state while rendering makes React run the component again at once. The second pass
    // finds equal colours in `kept`, so it does not loop; the comparison above is what ends it.
    setKept(colours);
    return colours;
  }
  return kept;
}

/** The room's temperature and humidity texts, such as "21,5°C" and "48,0"; null without. */
export function useRoomClimate(roomId: number) {
  const temperature = useRoomValue(() => getRoomTemperatureByIdSelector(false), roomId);
  const humidity = useRoomValue(() => getRoomHumidityByIdSelector(false), roomId);
  return { temperature, humidity };
}

/** @public */
export function RoomTemperatureHumidity({ roomId }: { roomId: number }) {
  const { temperature, humidity } = useRoomClimate(roomId);
  // An empty text counts as missing, just like null. With "21,5°C" and "48,0" the row reads
  // "21,5°C / 48,0%": the percent sign is added here, while the degree sign is already in the
  // text. The slash needs both values.
  if (!temperature && !humidity) return null;
  return (
    <View style={styles.climate} testID="room-temperature-humidity">
      <Typography size="small" color="common" align="right">
        {temperature ?? ''}
      </Typography>
      {temperature && humidity ? (
        <Typography size="small" color="common" style={styles.slash}>
          /
        </Typography>
      ) : null}
      {humidity ? (
        <Typography size="small" color="common" align="right">
          {`${humidity}%`}
        </Typography>
      ) : null}
    </View>
  );
}

export interface RoomSectionHeaderProps {
  roomId: number;
  roomName?: string;
  infoStripsVisible?: boolean;
  /**
   * A change of this callback alone does not redraw the row, which may go on calling an older one.
   * It must therefore not rely on values that change without one of the compared props changing
   * too.
   */
  onPress?: () => void;
  isCollapsed?: boolean;
  collapsable?: boolean;
  /**
   * Compared by reference in the memo check, so a new object with the same content redraws the
   * row.
   */
  iconFile?: { source?: CardIconSource; type?: string } | null;
  /**
   * The memo check looks at its presence and its `buttonsType`, not at the press handlers, so
   * handlers from an earlier render can stay in use.
   */
  groupActions?: SectionListHeaderControlsProps;
}

function RoomSectionHeaderView({
  roomId,
  roomName,
  infoStripsVisible,
  onPress,
  isCollapsed,
  collapsable,
  iconFile,
  groupActions,
}: RoomSectionHeaderProps) {
  // Group buttons take the place of the temperature and humidity. The climate component is then
  // not mounted, so its selectors do not run for that row.
  return (
    <SectionListHeader
      name={roomName}
      iconFile={iconFile ?? undefined}
      isCollapsed={isCollapsed}
      onPress={onPress}
      collapsable={collapsable}
      subtitleComponent={
        infoStripsVisible ? (
          <View style={styles.stripsBelow}>
            <ConnectedRoomInfoStrips roomId={roomId} />
          </View>
        ) : null
      }
      rightInfoComponent={groupActions ? null : <RoomTemperatureHumidity roomId={roomId} />}
      groupActions={groupActions}
    />
  );
}

/** The room header row: not redrawn when only its press callback changed. */
export const RoomSectionHeader = memo(
  RoomSectionHeaderView,
  (a, b) =>
    a.roomId === b.roomId &&
    a.roomName === b.roomName &&
    a.infoStripsVisible === b.infoStripsVisible &&
    a.isCollapsed === b.isCollapsed &&
    a.collapsable === b.collapsable &&
    a.iconFile === b.iconFile &&
    Boolean(a.groupActions) === Boolean(b.groupActions) &&
    a.groupActions?.buttonsType === b.groupActions?.buttonsType,
);

/** The gradient panel that holds a room's device cards. */
export function RoomDevicesGradient({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <LinearGradient
      colors={theme.gradients.roomSection}
      style={[styles.gradient, { borderBottomColor: theme.card.borderColor }]}
    >
      {children}
    </LinearGradient>
  );
}

export function RoomDeviceListItemContainer({
  testID,
  children,
}: {
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.itemContainer} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The scroll switch a device list lends its cards' sliders: a drag turns the list's scrolling
 * off, so that the finger moves the thumb and not the list.
 */
export function useScrollSwitch() {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Kept in state so that the object has one identity for the life of the list: turning scrolling
  // off and on changes `scrollEnabled` but hands the cards no new prop.
  const [behavior] = useState<UIBehavior>(() => ({ setScrollEnabled }));
  return { scrollEnabled, behavior };
}

/**
 * The negative margin of `strips` cancels the outer 5 of the first and last strip, so the row
 * lines up with its container while a gap of 10 stays between strips.
 */
const styles = StyleSheet.create({
  strips: { flexDirection: 'row', marginHorizontal: -5 },
  climate: { flexDirection: 'row', alignItems: 'center' },
  slash: { marginHorizontal: 5 },
  stripsBelow: { marginTop: 6 },
  gradient: { borderBottomWidth: 1, paddingTop: 10 },
  itemContainer: { marginHorizontal: 10 },
});
