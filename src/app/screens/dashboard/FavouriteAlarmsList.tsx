import { memo, useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { alarmColors } from '@/app/components/themes';
import { QUEUE_MODAL_PRIORITY } from '@/app/components/ui/modalQueue';
import { PINViewModal } from '@/app/components/ui/pin';
import { Typography } from '@/app/components/ui/typography';
import { getLoggedUserId } from '@/app/core/auth/selectors';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { useAppDispatch, useAppSelector } from '@/app/core/store/hooks';
import { t } from '@/app/i18n';
import { useAlarmPin } from '@/app/screens/alarms/alarmPin';
import { ArmRoom, DisarmRoom } from '@/app/state/alarms/operations';
import { getAlarmInfo } from '@/app/state/alarms/selectors';
import { getFavouriteAlarms, hasPermissionToDevices } from '@/app/state/devices/selectors';
import { getSettings } from '@/app/state/settings/selectors';
import { ALARMS } from '@/app/state/user/constants';
import { SetMostUsed } from '@/app/state/user/operations';
import { systemAlert } from '@/platform/systemAlert';
import { ALARM_UNITS_ICONS } from '@/shared/components/icons/imageTables';
import {
  FavouriteBigCard,
  WallFavouriteBigCard,
} from '@/app/devices/favouriteTiles/FavouriteCards';
import { useFavouriteSection } from './useFavouriteSection';
import { useIsLandscape } from '@/app/devices/favouriteTiles/useOrientation';
import { FavouriteSection } from './FavouriteSection';

type AlarmCardState = 'alarmDanger' | 'alarmAllArmed' | 'alarmDisarmed';

const FRAME_TINTS: Record<AlarmCardState, string> = {
  alarmDanger: alarmColors.red,
  alarmAllArmed: alarmColors.green,
  alarmDisarmed: alarmColors.grey,
};

interface AlarmIconFrameProps {
  state: AlarmCardState;
  children?: ReactNode;
}

function tintedFrame(shape: ViewStyle, { state, children }: AlarmIconFrameProps) {
  const tint = FRAME_TINTS[state];
  return <View style={[shape, { backgroundColor: tint, borderColor: tint }]}>{children}</View>;
}

/** The round frame of the card's icon, tinted by the card's state. */
export function FavouriteAlarmCardIconWrapper(props: AlarmIconFrameProps) {
  return tintedFrame(styles.circle, props);
}

/** The same frame at the wall display's size. */
export function WallFavouriteAlarmCardIconWrapper(props: AlarmIconFrameProps) {
  return tintedFrame(styles.wallCircle, props);
}

const alarmCardState = (isAlarm: boolean, isArmed: boolean): AlarmCardState =>
  isAlarm ? 'alarmDanger' : isArmed ? 'alarmAllArmed' : 'alarmDisarmed';

const ALARM_TILE_ID = getAccessibilityLabel('dashboard.favourites.items.alarm');

const cardInputs = (state: RootState, alarmID: number) => ({
  ...getAlarmInfo(state, { alarmID }),
  userId: getLoggedUserId(state),
  tlSerialNumber: getTLSerialNumber(state),
  themeName: String(getSettings(state).theme ?? ''),
});

/** Confirms an arm; resolves true on OK. */
function confirmArm(name: string): Promise<boolean> {
  return new Promise((resolve) => {
    systemAlert.alert(
      t('alarm.armAlarm') ?? '',
      `${t('alarm.armAlarmConfirmation') ?? ''} ${name}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * One alarm zone: its state by colour and picture; a press arms or disarms it.
 * @public
 */
export const ConnectedFavouriteAlarmCard = memo(function ConnectedFavouriteAlarmCard({
  alarmID,
  wallMode,
}: {
  alarmID: number;
  wallMode: boolean;
}) {
  const dispatch = useAppDispatch();
  const landscape = useIsLandscape();
  const info = useAppSelector((state: RootState) => cardInputs(state, alarmID), shallowEqual);
  const arm = useCallback((pin?: string) => dispatch(ArmRoom(alarmID, pin)), [dispatch, alarmID]);
  const disarm = useCallback(
    (pin?: string) => dispatch(DisarmRoom(alarmID, pin)),
    [dispatch, alarmID],
  );
  const armedOrBreached = info.isArmed || info.isAlarm;
  const pin = useAlarmPin({ ...info, arm, disarm, armedOrBreached });
  const state = alarmCardState(info.isAlarm, info.isArmed);

  const onPress = async () => {
    if (info.userId && info.tlSerialNumber) {
      void dispatch(SetMostUsed(info.userId, info.tlSerialNumber, ALARMS, alarmID));
    }
    if (armedOrBreached) {
      await pin.askForPIN('disarm');
      return;
    }
    if (!(await confirmArm(info.alarmName))) return;
    const result = await arm(info.unlockPIN ?? undefined);
    // A PIN the hub wants (or refused) is asked for on the pad, as for a disarm.
    if (!result.success && result.pinError) pin.askForPIN('arm');
  };

  const Frame = wallMode ? WallFavouriteBigCard : FavouriteBigCard;
  const IconFrame = wallMode ? WallFavouriteAlarmCardIconWrapper : FavouriteAlarmCardIconWrapper;
  return (
    <Frame landscape={landscape}>
      <TouchableOpacity
        hitSlop={5}
        onPress={() => void onPress()}
        accessibilityLabel={`${ALARM_TILE_ID}`}
        testID={`${ALARM_TILE_ID}[${alarmID}]`}
        style={styles.fill}
      >
        <View style={styles.header}>
          <IconFrame state={state}>
            <Image
              source={ALARM_UNITS_ICONS[state]}
              style={wallMode ? styles.wallImage : styles.image}
            />
          </IconFrame>
          <Typography
            color="secondary"
            align="center"
            numberOfLines={1}
            size={wallMode ? 'medium' : 'superSmall'}
          >
            {info.alarmName}
          </Typography>
          <Typography size="superSmall"> </Typography>
        </View>
      </TouchableOpacity>
      <PINViewModal
        isVisible={pin.pinMode !== null}
        neededPINLength={4}
        textHeader={t(
          pin.titleMode === 'disarm' ? 'PIN.enterCodeToDisarmRoom' : 'PIN.enterCodeToArmRoom',
        )}
        onCheckEnteredPIN={pin.checkEnteredPIN}
        onSuccess={pin.hidePIN}
        onCancel={pin.hidePIN}
        priority={QUEUE_MODAL_PRIORITY.ALARMS_PIN}
      />
    </Frame>
  );
});

/** The dashboard's alarm zones. */
export function ConnectedFavouriteAlarmsList() {
  const { props, items, isConnecting, noDataLabel, headerTitle } = useFavouriteSection(
    getFavouriteAlarms,
    ALARMS,
    hasPermissionToDevices,
  );
  type Zone = (typeof items)[number];
  const wallMode = props.wallMode;
  const renderItem = useCallback(
    (item: Zone) => <ConnectedFavouriteAlarmCard alarmID={Number(item.id)} wallMode={wallMode} />,
    [wallMode],
  );
  return (
    <FavouriteSection
      groupType={ALARMS}
      props={props}
      items={items}
      isConnecting={isConnecting}
      noDataLabel={noDataLabel}
      headerTitle={headerTitle}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    borderStyle: 'solid',
    paddingLeft: 8,
    left: -8,
    justifyContent: 'center',
    marginBottom: 4,
  },
  wallCircle: {
    width: 122.4,
    height: 122.4,
    borderRadius: 61.2,
    borderWidth: 2,
    borderStyle: 'solid',
    paddingLeft: 14.4,
    left: -8,
    justifyContent: 'center',
    marginBottom: 4,
  },
  image: { width: 52, height: 52 },
  wallImage: { width: 80, height: 80 },
});
