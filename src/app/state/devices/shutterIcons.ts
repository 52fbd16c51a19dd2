import type { ComponentType } from 'react';

// Placeholders for the themed shutter arrow icons of the icon set; they draw nothing until the
// icon components land and replace them here.
export const ArrowRollerDownIcon: ComponentType = () => null;
export const ArrowRollerUpIcon: ComponentType = () => null;
export const ArrowRollerPauseIcon: ComponentType = () => null;

export interface ShutterIconSet {
  ArrowRollerDownIcon: ComponentType;
  ArrowRollerUpIcon: ComponentType;
  ArrowRollerPauseIcon: ComponentType;
}

export const SHUTTER_ICONS: ShutterIconSet = {
  ArrowRollerDownIcon,
  ArrowRollerUpIcon,
  ArrowRollerPauseIcon,
};
