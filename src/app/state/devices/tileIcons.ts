import { ACTION_NAME } from './actionTypes';
import { SHUTTER_ICONS, type ShutterIconSet } from './shutterIcons';
import type { ShutterAction } from './types';

// What the small icons of a tile show and how big they are.

/** Size of the small corner icons on device tiles. */
export const cornerIconStyle = { width: 16, height: 16 } as const;

type ShutterChoice = 'action' | 'icon';
type ShutterIcon = ShutterIconSet[keyof ShutterIconSet];

/** From the current shutter action to the next one: open → close, close → open. */
export function getNext(
  kind: 'action',
  icons?: ShutterIconSet,
): Record<'open' | 'close', ShutterAction>;
export function getNext(
  kind: 'icon',
  icons?: ShutterIconSet,
): Record<'open' | 'close', ShutterIcon>;
export function getNext(
  kind: ShutterChoice,
  icons: ShutterIconSet = SHUTTER_ICONS,
): Record<'open' | 'close', ShutterAction | ShutterIcon> {
  return kind === 'action'
    ? { open: ACTION_NAME.CLOSE, close: ACTION_NAME.OPEN }
    : { open: icons.ArrowRollerDownIcon, close: icons.ArrowRollerUpIcon };
}

/** From a shutter action to itself. */
export function getCurrent(
  kind: 'action',
  icons?: ShutterIconSet,
): Record<ShutterAction, ShutterAction>;
export function getCurrent(
  kind: 'icon',
  icons?: ShutterIconSet,
): Record<ShutterAction, ShutterIcon>;
export function getCurrent(
  kind: ShutterChoice,
  icons: ShutterIconSet = SHUTTER_ICONS,
): Record<ShutterAction, ShutterAction | ShutterIcon> {
  return kind === 'action'
    ? { close: ACTION_NAME.CLOSE, open: ACTION_NAME.OPEN, stop: ACTION_NAME.STOP }
    : {
        close: icons.ArrowRollerDownIcon,
        open: icons.ArrowRollerUpIcon,
        stop: icons.ArrowRollerPauseIcon,
      };
}
