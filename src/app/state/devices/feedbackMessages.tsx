import type { ReactNode } from 'react';

import { t } from '@/app/components/translations';
import { Typography } from '@/app/components/ui/typography';

const text = (key: string) => t(key) ?? '';

/** "Device <name> ON" (or OFF), the name in bold. */
export function onOffMessage(deviceName: string, on: boolean): ReactNode {
  return (
    <Typography align="center">
      {text('devices.singular')} <Typography bold>{deviceName}</Typography>{' '}
      {text(on ? 'devices.on' : 'devices.off')}
    </Typography>
  );
}

/** The wake-up of a dead device was sent; the middle part in bold. */
export function wakeUpMessage(): ReactNode {
  return (
    <Typography align="center">
      {text('devices.reconectingInfo.start')}{' '}
      <Typography bold>{text('devices.reconectingInfo.middle')}</Typography>{' '}
      {text('devices.reconectingInfo.end')}
    </Typography>
  );
}

export const sendPhotoMessage = (): string => text('devices.ipCamera.sendPhotoToUser');

export const operationErrorMessage = (): string => text('devices.operationError');
