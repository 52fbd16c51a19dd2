/*
 * Draws the whole-house panel and a row per alarm unit, with a switch for arming and disarming
 * each. Both kinds share `useZoneSwitch`: they pass in their arm and disarm operations and get
 * back a switch ref, handlers and the PIN state that `ZonePIN` shows. Changes go out as dispatched
 * operations and come back through the selectors, which redraw the switch. The switch can move
 * ahead of the store, so a refused or cancelled change has to put it back.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { CardListItem } from '@/app/components/controls/cards/styles';
import { Switch, type SwitchHandle } from '@/app/components/controls/Switch';
import { changeRGBAOpacity, useTheme, type Theme } from '@/app/components/themes';
import { PINViewModal } from '@/app/components/ui/pin';
import { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue';
import { Typography } from '@/app/components/ui/typography';
import type { RootState } from '@/app/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { ArmHome, ArmRoom, DisarmHome, DisarmRoom } from '@/app/state/alarms/operations';
import {
  getAlarmIDs,
  getAlarmInfo,
  getHouseAlarmsStatus,
  isAlarmModalVisible,
} from '@/app/state/alarms/selectors';
import { getSettings } from '@/app/state/settings/selectors';
import { getUnlockPINForCurrentUser } from '@/app/state/user/selectors';
import { ALARM_PANEL_ICONS, ALARM_UNITS_ICONS } from '@/shared/components/icons/imageTables';
import { useAlarmPin, type AlarmChange } from './alarmPin';

/**
 * Alarm wins over armed: a unit that is both gets `alarmDanger`. The result is a key of the icon
 * table.
 */
const alarmStateKey = (isAlarm: boolean, isArmed: boolean) =>
  isAlarm ? 'alarmDanger' : isArmed ? 'alarmAllArmed' : 'alarmDisarmed';

/** A switch's colours when on: red in alarm, green when armed, else the switch's own. */
const switchColoursOf = (theme: Theme, isAlarm: boolean, isArmed: boolean) => {
  const toggle = theme.colors.alarmToggleSwitch;
  return isAlarm ? toggle.alarmRedOnColors : isArmed ? toggle.armedGreenOnColors : undefined;
};

/**
 * A plain string compares by value, so other settings changes do not redraw the zone; a missing
 * theme gives an empty text.
 */
const themeName = (state: RootState) => String(getSettings(state).theme ?? '');

interface ZoneSwitchInputs {
  /**
   * Called without an argument on the first try; the result then tells whether a PIN is needed.
   */
  arm: AlarmChange;
  disarm: AlarmChange;
  /**
   * True when armed or in alarm, so a breached zone can be switched off.
   */
  switchValue: boolean;
  unlockPIN: string | null | undefined;
  alarmBiometricsEnabled: boolean;
  /**
   * Whether the alarm modal is open; the PIN pad is then kept out of the modal queue.
   */
  isOnModal: boolean;
}

/**
 * A zone's switch and PIN pad: on arms without a PIN first, off asks first. The switch always
 * returns to the zone's real state when nothing was changed.
 */
function useZoneSwitch(inputs: ZoneSwitchInputs) {
  const { switchValue } = inputs;
  const switchRef = useRef<SwitchHandle>(null);
  const theme = useAppSelector(themeName);
  // After a failed change the store's value is the same as before, so the `value` prop brings
  // nothing new and the switch has to be moved through its handle. Before the switch is mounted
  // the ref is null and nothing happens.
  const restore = useCallback(
    () => switchRef.current?.forceChangeValue(switchValue),
    [switchValue],
  );
  const pin = useAlarmPin({ ...inputs, themeName: theme, armedOrBreached: switchValue, restore });

  // A new store state slides the switch there on its own (the pad closes in the PIN hook).

  const onValueChange = useCallback(
    async (value: boolean) => {
      // Switching off does not call `disarm` here; it goes to the PIN hook, which was given that
      // operation with the other inputs.
      if (!value) {
        await pin.askForPIN('disarm');
        return;
      }
      // Three outcomes: on success the store moves the switch; on a PIN error the pad opens and
      // the switch stays put until it is answered or cancelled; any other failure puts the switch
      // back.
      const result = await inputs.arm();
      if (result.success) return;
      if (result.pinError) {
        await pin.askForPIN('arm');
        return;
      }
      // A result with a `generalMessage` gets no error shown from here, but the switch is still
      // restored.
      if (!result.generalMessage) pin.showError(result);
      restore();
    },
    [inputs, pin, restore],
  );

  // Cancelling puts the switch back as well as closing the pad. A correct PIN calls `hidePIN`
  // alone, since the new state then comes from the store.
  const onCancel = useCallback(() => {
    restore();
    pin.hidePIN();
  }, [restore, pin]);

  return { switchRef, onValueChange, onCancel, pin };
}

/**
 * The order is arm, then disarm; `ZonePIN` takes the texts apart by position.
 */
const PIN_HEADERS = {
  Room: ['PIN.enterCodeToArmRoom', 'PIN.enterCodeToDisarmRoom'],
  Home: ['PIN.enterCodeToArmHome', 'PIN.enterCodeToDisarmHome'],
} as const;

/** The PIN pad a zone's switch asks for, to arm or to disarm a room or the whole home. */
function ZonePIN({
  zone,
  place,
  excludeFromModalQueue,
}: {
  zone: ReturnType<typeof useZoneSwitch>;
  place: 'Room' | 'Home';
  excludeFromModalQueue?: boolean;
}) {
  const [arm, disarm] = PIN_HEADERS[place];
  // `pinMode` decides whether the pad is open and `titleMode` which heading it has, so the two can
  // differ while the pad closes.
  return (
    <PINViewModal
      isVisible={zone.pin.pinMode !== null}
      neededPINLength={4}
      textHeader={t(zone.pin.titleMode === 'disarm' ? disarm : arm)}
      onCheckEnteredPIN={zone.pin.checkEnteredPIN}
      onSuccess={zone.pin.hidePIN}
      onCancel={zone.onCancel}
      priority={QUEUE_MODAL_PRIORITY.ALARMS_PIN}
      excludeFromModalQueue={excludeFromModalQueue}
    />
  );
}

function AlarmRoomItemView({ alarmID }: { alarmID: number }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The selector's result is compared field by field, so a new object with equal fields does not
  // redraw the row. A nested object among the fields would need a stable identity.
  const info = useAppSelector((state: RootState) => getAlarmInfo(state, { alarmID }), shallowEqual);
  const arm = useCallback((p?: string) => dispatch(ArmRoom(alarmID, p)), [dispatch, alarmID]);
  const disarm = useCallback((p?: string) => dispatch(DisarmRoom(alarmID, p)), [dispatch, alarmID]);
  // A unit in alarm but not armed still shows as on, in red, and switching it off asks to disarm.
  const switchValue = info.isArmed || info.isAlarm;
  // `info` also supplies the PIN, biometrics and modal fields that the hook requires.
  const zone = useZoneSwitch({ ...info, arm, disarm, switchValue });
  const active = switchColoursOf(theme, info.isAlarm, info.isArmed);
  // Left undefined outside an alarm so that the name and the section fall back to their own
  // colours.
  const textColour = info.isAlarm ? 'alarm' : undefined;
  return (
    <CardListItem height={70} style={styles.unit} testID={`alert-room-item-${alarmID}`}>
      <View style={styles.unitRow}>
        <Image
          source={ALARM_UNITS_ICONS[alarmStateKey(info.isAlarm, info.isArmed)]}
          style={styles.unitImage}
        />
        <View style={styles.unitText}>
          <Typography color={textColour ?? 'secondary'} numberOfLines={1}>
            {info.alarmName}
          </Typography>
          {info.sectionName ? (
            <Typography size="tiny" color={textColour ?? 'quaternary'} numberOfLines={1}>
              {info.sectionName}
            </Typography>
          ) : null}
        </View>
        <Switch
          value={switchValue}
          changeValueImmediately
          backgroundActiveColors={active}
          innerRef={zone.switchRef}
          onValueChange={(value) => void zone.onValueChange(value)}
          accessibilityLabel={`ALARM_ROOM_SWITCH_${alarmID}`}
        />
      </View>
      <ZonePIN zone={zone} place="Room" excludeFromModalQueue={info.isOnModal} />
    </CardListItem>
  );
}

/** @public */
export const AlarmRoomItem = memo(AlarmRoomItemView);

/**
 * Builds a new object per call, so it must be used with `shallowEqual`. `status` is then compared
 * by reference: the panel rests as long as its selector returns the same object.
 */
const houseInputs = (state: RootState) => ({
  status: getHouseAlarmsStatus(state),
  unlockPIN: getUnlockPINForCurrentUser(state),
  alarmBiometricsEnabled: getSettings(state).alarmBiometricsEnabled === true,
  isOnModal: isAlarmModalVisible(state),
});

/**
 * The order of the checks matters: with 2 of 5 units armed and none breached, the first two fail
 * and the count gives `alarmPartiallyArmed`; with 0 armed it is `alarmDisarmed`.
 */
const houseImageKey = (breached: boolean, allArmed: boolean, armedCount: number) =>
  breached
    ? 'alarmDanger'
    : allArmed
      ? 'alarmAllArmed'
      : armedCount !== 0
        ? 'alarmPartiallyArmed'
        : 'alarmDisarmed';

/** @public */
export function HouseAlarmPanel() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { status, ...rest } = useAppSelector(houseInputs, shallowEqual);
  const arm = useCallback((p?: string) => dispatch(ArmHome(p)), [dispatch]);
  const disarm = useCallback((p?: string) => dispatch(DisarmHome(p)), [dispatch]);
  // A partly armed house counts as off, so the switch offers to arm the whole home. It is on when
  // all is armed or an alarm is running.
  const switchValue = status.isHouseArmed || status.isHouseAlarmBreached;
  const zone = useZoneSwitch({ ...rest, arm, disarm, switchValue });
  const statusColours = theme.colors.alarm.status;
  const colour = status.isHouseAlarmBreached
    ? statusColours.danger
    : status.isHouseArmed
      ? statusColours.armed
      : statusColours.default;
  const active = switchColoursOf(
    theme,
    Boolean(status.isHouseAlarmBreached),
    Boolean(status.isHouseArmed),
  );
  // Every update bounces the circles.
  const [scale] = useState(() => new Animated.Value(1));
  // Has no dependency list on purpose: it runs after each render of the panel. The rings grow by 6
  // percent in 400 ms and return in 150 ms. `scale` is made once in state, so renders keep
  // animating the same value.
  useEffect(() => {
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.06,
        duration: 400,
        easing: Easing.bounce,
        useNativeDriver: false,
      }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: false }),
    ]).start();
  });
  // In an alarm the count is of breached units, otherwise of armed ones: 1 breached of 5 reads
  // `1/5` even if all 5 are armed.
  const count = status.isHouseAlarmBreached
    ? status.alarmsBreachedAlarmSize
    : status.alarmsArmedSize;
  // One colour at three strengths, fading outwards: 0.6 for the inner ring, 0.3 for the middle and
  // 0.15 for the outer.
  const ring = (opacity: number) => ({ borderColor: changeRGBAOpacity(colour, opacity) });
  // The two inner rings are children of the animated one and scale with it; the icon and count lie
  // in a separate layer above and keep still.
  return (
    <View style={styles.house} testID="HOUSE_ALARM_PANEL">
      <Typography color="nonary" size="small" lighter>
        {t('alarm.wholeHouseState')}
      </Typography>
      <View>
        <Animated.View style={[styles.circle1, ring(0.15), { transform: [{ scale }] }]}>
          <View style={[styles.circle2, ring(0.3)]}>
            <View style={[styles.circle3, ring(0.6)]} />
          </View>
        </Animated.View>
        <View style={styles.over}>
          <Image
            source={
              ALARM_PANEL_ICONS[
                houseImageKey(
                  status.isHouseAlarmBreached,
                  status.isHouseArmed,
                  status.alarmsArmedSize,
                )
              ]
            }
            style={styles.houseImage}
          />
          <Typography color="secondary" size="small" lighter testID="HOUSE_ALARM_COUNT">
            {`${count}/${status.alarmsSize}`}
          </Typography>
        </View>
      </View>
      <View style={styles.master}>
        <Switch
          value={switchValue}
          width={96}
          backgroundActiveColors={active}
          innerRef={zone.switchRef}
          onValueChange={(value) => void zone.onValueChange(value)}
          accessibilityLabel="ALARM_HOUSE_SWITCH"
        />
      </View>
      <ZonePIN zone={zone} place="Home" excludeFromModalQueue={rest.isOnModal} />
    </View>
  );
}

export interface AlarmRoomsViewProps extends ScrollViewProps {
  /**
   * Wraps the house panel and the list together, while `innerStyle` reaches the list alone.
   */
  outerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
}

/** The whole house and its units, scrolled together. */
export function AlarmRoomsView({ outerStyle, innerStyle, ...scroll }: AlarmRoomsViewProps) {
  const ids = useAppSelector(getAlarmIDs);
  // Remaining props are spread last, so a caller's `bounces` or `contentContainerStyle` replaces
  // the default. Rows receive just an id and read their own data, so a change in one unit does not
  // redraw the other memoised rows.
  return (
    <ScrollView contentContainerStyle={styles.grow} bounces={false} {...scroll}>
      <View style={outerStyle}>
        <HouseAlarmPanel />
        <View style={[styles.list, innerStyle]}>
          {ids.map((id) => (
            <AlarmRoomItem key={`alert-room-item-${id}`} alarmID={id} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The ring sizes step down by 30, which leaves a gap of 14 on each side inside a border of 1.
 * `over` starts at 40 and the outer ring at 20, so the icon layer begins 20 below the ring's top
 * edge; change these together.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  list: { paddingVertical: 10, paddingBottom: 10 },
  unit: { marginLeft: 10, marginRight: 10, marginBottom: 10 },
  unitRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  unitImage: { width: 42, height: 42 },
  unitText: { flex: 1, marginHorizontal: 10 },
  house: { alignItems: 'center', marginHorizontal: 20 },
  circle1: {
    width: 181,
    height: 181,
    borderRadius: 90,
    borderWidth: 1,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle2: {
    width: 151,
    height: 151,
    borderRadius: 75,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle3: { width: 121, height: 121, borderRadius: 60, borderWidth: 1 },
  over: {
    position: 'absolute',
    top: 40,
    width: '100%',
    height: 181,
    alignItems: 'center',
  },
  houseImage: { width: 60, height: 60, opacity: 0.8, marginTop: 4, marginBottom: 8 },
  master: { marginTop: 10 },
});
