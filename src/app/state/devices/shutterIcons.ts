import type { ComponentType } from 'react';

// The themed shutter arrows of the interface icons, handed out by `getNext` and `getCurrent`.
// The icon catalogue is taken on the first read of an arrow: the devices slice, which comes with
// the start, would otherwise evaluate every icon before the first screen.
type Catalogue = typeof import('@/shared/components/icons/catalogue');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const catalogue = () => require('@/shared/components/icons/catalogue') as Catalogue;

export interface ShutterIconSet {
  ArrowRollerDownIcon: ComponentType<Record<string, unknown>>;
  ArrowRollerUpIcon: ComponentType<Record<string, unknown>>;
  ArrowRollerPauseIcon: ComponentType<Record<string, unknown>>;
}

export const SHUTTER_ICONS: ShutterIconSet = {
  get ArrowRollerDownIcon() {
    return catalogue().ArrowRollerDownIcon;
  },
  get ArrowRollerUpIcon() {
    return catalogue().ArrowRollerUpIcon;
  },
  get ArrowRollerPauseIcon() {
    return catalogue().ArrowRollerPauseIcon;
  },
};
