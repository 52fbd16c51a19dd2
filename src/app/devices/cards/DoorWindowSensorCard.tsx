/*
 * Draws the card of a binary sensor, with a picture chosen from its value, the time of its last
 * change and, for door and window types, a word for open or closed. The connector supplies the
 * device, and the comparison given to `memo` lets through changes of the id, the value and the
 * dead flag. The time label has its own store subscription, so a new last change reaches it
 * without a redraw of the card.
 */
import { memo } from 'react';

import { connectToStore } from '@/app/components/navigation/connectToStore';
import { t } from '@/app/i18n';
import { Typography } from '@/app/components/ui/typography';
import { TYPES_GROUP_SETS } from '@/app/state/devices/constants';
import type { Device, DeviceIconRecord } from '@/app/state/devices/types';
import { BaseDeviceCard, type IconFile } from '../BaseDeviceCard';
import {
  mergeWithDefaultDispatchesForSensors,
  mergeWithDefaultPropsForSensors,
} from '../connectors';
import { onOffIcon } from '../icons';
import { LastChangeLabel } from '../LastChangeLabel';

interface Props {
  deviceId: number;
  device: Device;
  icon: DeviceIconRecord;
}

function stateText(device: Device): string {
  // The card also serves other binary sensors, for which open and closed would mean nothing; their
  // right side stays empty.
  if (!TYPES_GROUP_SETS.doorWindowSensor.has(device.type)) return '';
  // A missing value counts as closed, as does 0 or false.
  return t(device.properties?.value ? 'devices.opened' : 'devices.closed') ?? '';
}

function DoorWindowSensorView({ deviceId, device, icon }: Props) {
  return (
    <BaseDeviceCard
      deviceId={deviceId}
      deviceName={device.name}
      dead={device.properties?.dead}
      iconFile={onOffIcon(icon, device.properties?.value) as IconFile}
      secondaryText={<LastChangeLabel device={device} />}
      controlRight={<Typography color="secondary">{stateText(device)}</Typography>}
    />
  );
}

// Other changes of the record show with the next change of these two.
const sameState = (a: Props, b: Props) =>
  a.deviceId === b.deviceId &&
  a.device.properties?.value === b.device.properties?.value &&
  a.device.properties?.dead === b.device.properties?.dead;

/** Door and window sensors, and the other binary sensors. */
export const DoorWindowSensorCard = connectToStore(
  mergeWithDefaultPropsForSensors(),
  mergeWithDefaultDispatchesForSensors(),
)(memo(DoorWindowSensorView, sameState));
