import type { FeedbackMessage } from '@/app/core/feedback';
import { t, type TextKey } from '@/app/i18n';

const text = (key: TextKey) => t(key) ?? '';

/** "Device <name> ON" (or OFF), the name in bold. */
export function onOffMessage(deviceName: string, on: boolean): FeedbackMessage {
  return [
    { text: `${text('devices.singular')} ` },
    { text: deviceName, bold: true },
    { text: ` ${text(on ? 'devices.on' : 'devices.off')}` },
  ];
}

/** The wake-up of a dead device was sent; the middle part in bold. */
export function wakeUpMessage(): FeedbackMessage {
  return [
    { text: `${text('devices.reconectingInfo.start')} ` },
    { text: text('devices.reconectingInfo.middle'), bold: true },
    { text: ` ${text('devices.reconectingInfo.end')}` },
  ];
}

export const sendPhotoMessage = (): string => text('devices.ipCamera.sendPhotoToUser');

export const operationErrorMessage = (): string => text('devices.operationError');
