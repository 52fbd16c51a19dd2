/*
 * Draws a lock's card with an unlock and a lock button and fills the one that matches the reported
 * `secured` value. The card keeps no state of its own: a press only calls `changeAction`, and the
 * fill moves once a device with another `secured` value comes in as a prop. The comparison handed
 * to `memo` decides which prop changes redraw the card, while the time label inside reads the last
 * change from the store itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectToStore } from '@/app/components/navigation/connectToStore';
import { useTheme } from '@/app/components/themes';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { LockCircleSvgIcon, UnlockCircleSvgIcon } from '@/shared/components/icons';
import { BaseDeviceCard, type IconFile } from '../BaseDeviceCard';
import {
  mergeWithDefaultDispatchesForActors,
  mergeWithDefaultPropsForActors,
  type ChangeAction,
} from '../connectors';
import { getIconByStatusName } from '../icons';
import { LastChangeLabel } from '../LastChangeLabel';
import { DoorLockActorButtonContainer } from '../styledParts';
import { ControlRow } from './RollerShutterActor';
import { textOf } from '@/app/core/utils/guards';

interface Props {
  deviceId: number;
  device: Device;
  icon: DeviceIconRecord;
  changeAction: ChangeAction;
}

const BUTTON_SIZE = 30;

/** The picture of the lock's state: the icon name followed by the `secured` value. */
const doorLockIcon = <F,>(icon: DeviceIconRecord<F>, secured: unknown): F =>
  getIconByStatusName(icon, `${icon.iconName}${textOf(secured)}`);

function DoorLockCard({ deviceId, device, icon, changeAction }: Props) {
  const theme = useTheme();
  // A device without properties is drawn as not secured: `locked` is false and the unlock button
  // is filled.
  const { secured, dead } = device.properties ?? {};
  // The buttons go by truthiness, while the picture's name uses the value itself. With `secured`
  // 255 the lock button is filled and the icon name ends in 255.
  const locked = Boolean(secured);
  // The button of the current state is the filled one.
  const button = (action: string, filled: boolean, Icon: typeof LockCircleSvgIcon) => (
    <View key={action} testID={`device-card-${action}-${deviceId}`} aria-selected={filled}>
      <DoorLockActorButtonContainer
        iconSize={BUTTON_SIZE}
        secured={!filled}
        onPress={() => void changeAction(deviceId, action, [])}
        style={styles.button}
      >
        <Icon
          width={BUTTON_SIZE}
          height={BUTTON_SIZE}
          styles={{ all: { fill: filled ? 'white' : theme.colors.korvelMainBlue } }}
        />
      </DoorLockActorButtonContainer>
    </View>
  );
  // A dead device shows no time at all: the empty text takes the place of the label.
  return (
    <BaseDeviceCard
      deviceId={deviceId}
      deviceName={device.name}
      dead={dead}
      iconFile={doorLockIcon(icon, secured) as IconFile}
      secondaryText={dead ? '' : <LastChangeLabel device={device} />}
      controlRight={
        <ControlRow>
          {button(ACTION_NAME.UNSECURE, !locked, UnlockCircleSvgIcon)}
          {button(ACTION_NAME.SECURE, locked, LockCircleSvgIcon)}
        </ControlRow>
      }
    />
  );
}

/**
 * Returning true skips the redraw. The name and the icon record are not compared, so a change in
 * them alone shows with the next change of a compared value. A new property that the card draws
 * must be added here as well.
 */
const sameShown = (a: Props, b: Props) =>
  a.deviceId === b.deviceId &&
  a.changeAction === b.changeAction &&
  a.device.properties?.secured === b.device.properties?.secured &&
  a.device.properties?.dead === b.device.properties?.dead;

export const DoorLockActorView = memo(DoorLockCard, sameShown);

/** Door locks: unlock and lock, the current state's button filled. */
export const DoorLockActor = connectToStore(
  mergeWithDefaultPropsForActors(),
  mergeWithDefaultDispatchesForActors(),
)(DoorLockActorView);

const styles = StyleSheet.create({ button: { marginLeft: 8 } });
