// What the shutter and gate cards show and send, kept apart from drawing so both API
// generations can be checked on plain records.
import { isolate, t, type TextKey } from '@/app/i18n';
import { ACTION_NAME } from '@/app/state/devices/actionTypes';
import { BASE_SHUTTER_STATUSES } from '@/app/state/devices/constants';
import {
  getBaseShutterStatus,
  hasBaseShutterAction,
  isBaseShutterActionBinded,
  isMonoDevice,
  isTirnDevice,
} from '@/app/state/devices/classification';
import type { BaseShutterStatus, Device, DeviceIconRecord } from '@/app/state/devices/types';
import { getIconByStatusName } from '../icons';

const BLIND_WITHOUT_POSITIONING = 53;
const BLIND_WITH_POSITIONING = 54;
export const BLIND_WITH_LAMELS = 55;
const LAST_CONTROL_TYPE = 65;

/** The control type in use: anything outside 53 to 65 counts as a plain blind. */
export function controlTypeOf(device: Device): number {
  const type = Number(device.properties?.deviceControlType);
  return type >= BLIND_WITHOUT_POSITIONING && type <= LAST_CONTROL_TYPE
    ? type
    : BLIND_WITHOUT_POSITIONING;
}

/** 99 is the device's fully open position and is drawn as full. */
const shownShare = (displayValue: number) => (displayValue === 0.99 ? 1 : displayValue);

export function rollerShutterSecondaryText(device: Device, displayValue: number): string {
  const { dead, power } = device.properties ?? {};
  if (dead) return '';
  if (power) return isolate(`${power}W`);
  const shown = shownShare(displayValue);
  if (shown) return `${t('devices.opened')} (${isolate(`${Math.round(100 * shown)}%`)})`;
  return t('devices.closed') ?? '';
}

/** The picture of a position in tens, "0" to "100". */
export function rollerShutterIcon<F>(icon: DeviceIconRecord<F>, displayValue: number): F {
  const level = `${icon.iconName}${10 * Math.round(10 * displayValue)}`;
  // A garage door's or a gate's set draws no positions, only its opened and closed states.
  const state = `${icon.iconName}_${shownShare(displayValue) ? 'opened' : 'closed'}`;
  const drawn = (name: string) =>
    icon.version === 1 && Object.prototype.hasOwnProperty.call(icon.files, name);
  return getIconByStatusName(icon, !drawn(level) && drawn(state) ? state : level);
}

export interface MovingState {
  isOpening: boolean;
  isClosing: boolean;
  displayValue: number;
}

/** What a press does to the card's own state before the command goes out. */
export function afterPress(state: MovingState, action: string): MovingState {
  switch (action) {
    case ACTION_NAME.OPEN:
      return { displayValue: 1, isOpening: true, isClosing: false };
    case ACTION_NAME.CLOSE:
      return { displayValue: 0, isOpening: false, isClosing: true };
    case ACTION_NAME.STOP:
      return { ...state, isOpening: false, isClosing: false };
    default:
      return state;
  }
}

/** The buttons of a roller shutter in their order: close, open and, on type 54, ajar. */
export function rollerShutterButtons(
  controlType: number,
  { isOpening, isClosing }: Pick<MovingState, 'isOpening' | 'isClosing'>,
): { action: string; icon: 'stop' | 'down' | 'up' | 'ajar'; id: string }[] {
  const buttons: { action: string; icon: 'stop' | 'down' | 'up' | 'ajar'; id: string }[] = [
    isClosing
      ? { action: ACTION_NAME.STOP, icon: 'stop', id: 'stop' }
      : { action: ACTION_NAME.CLOSE, icon: 'down', id: 'close' },
    isOpening
      ? { action: ACTION_NAME.STOP, icon: 'stop', id: 'stop' }
      : { action: ACTION_NAME.OPEN, icon: 'up', id: 'open' },
  ];
  if (controlType === BLIND_WITH_POSITIONING) {
    buttons.push({ action: ACTION_NAME.SET_AJAR, icon: 'ajar', id: 'ajar' });
  }
  return buttons;
}

// Base shutters and gates: movement states rather than positions.

const STATE_KEYS: Record<BaseShutterStatus, TextKey> = {
  Opened: 'devices.opened',
  Opening: 'devices.opening',
  Closing: 'devices.closing',
  Closed: 'devices.closed',
  Unknown: 'devices.unknown',
};

export const baseShutterStateText = (state: BaseShutterStatus) => t(STATE_KEYS[state]) ?? '';

/** User icons carry the state with its capital, built-in ones in lower case after "_". */
function baseShutterIconName(iconName: string | undefined, state: BaseShutterStatus) {
  const name = iconName || 'unknown';
  return name.includes('User') ? `${name}${state}` : `${name}_${state.toLowerCase()}`;
}

export function baseShutterIcon<F>(icon: DeviceIconRecord<F>, state: BaseShutterStatus): F {
  return getIconByStatusName(icon, baseShutterIconName(icon.iconName, state));
}

/**
 * The state the card shows after a press, and whether the command goes out. Mono gates send
 * every press and keep what they show; other devices skip presses the state makes pointless.
 */
export function baseShutterPress(
  device: Device,
  state: BaseShutterStatus,
  action: string,
): { send: boolean; state: BaseShutterStatus } {
  if (isMonoDevice(device)) return { send: true, state };
  const S = BASE_SHUTTER_STATUSES;
  switch (action) {
    case ACTION_NAME.OPEN:
      return state === S.Opened ? { send: false, state } : { send: true, state: S.Opening };
    case ACTION_NAME.CLOSE:
      return state === S.Closed ? { send: false, state } : { send: true, state: S.Closing };
    case ACTION_NAME.STOP:
      return state === S.Opened || state === S.Closed
        ? { send: false, state }
        : { send: true, state: S.Unknown };
    default:
      // Step and partial open go out as they are; the device reports where it went.
      return { send: true, state };
  }
}

const BASE_SHUTTER_BUTTONS = [
  ACTION_NAME.STEP,
  ACTION_NAME.PARTIAL,
  ACTION_NAME.OPEN,
  ACTION_NAME.CLOSE,
  ACTION_NAME.STOP,
] as const;

/** The buttons a base shutter gets: Tirn devices by their wiring, others by their actions. */
export function baseShutterButtons(device: Device): string[] {
  if (isTirnDevice(device)) {
    const bound = isBaseShutterActionBinded(device.properties?.inputToChannelMap);
    return BASE_SHUTTER_BUTTONS.filter((action) =>
      action === ACTION_NAME.PARTIAL
        ? bound('partialOpen') || bound('partialOpen1')
        : bound(action),
    );
  }
  return BASE_SHUTTER_BUTTONS.filter((action) => hasBaseShutterAction(action, device));
}

export { getBaseShutterStatus };

/** The snackbar of a mono gate's press: runs of text with the device name in bold. */
export function monoPressMessage(action: string, name: string): { text: string; bold?: boolean }[] {
  const bold = { text: name, bold: true };
  switch (action) {
    case ACTION_NAME.STEP:
      return [
        { text: `${t('devices.stepByStep')} ` },
        bold,
        { text: ` ${t('devices.actionStarted')}` },
      ];
    case ACTION_NAME.PARTIAL:
      return [bold, { text: ` ${t('devices.partialOpen')}` }];
    case ACTION_NAME.OPEN:
      return [{ text: `${t('devices.actionOpening')} ` }, bold];
    case ACTION_NAME.CLOSE:
      return [{ text: `${t('devices.actionClosing')} ` }, bold];
    default:
      return [{ text: `${t('devices.actionStopping')} ` }, bold];
  }
}
