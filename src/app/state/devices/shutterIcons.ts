import type { ComponentType } from 'react';

import {
  ArrowRollerDownIcon,
  ArrowRollerPauseIcon,
  ArrowRollerUpIcon,
} from '@/shared/components/icons/catalogue';

// The themed shutter arrows of the interface icons, handed out by `getNext` and `getCurrent`.
export { ArrowRollerDownIcon, ArrowRollerPauseIcon, ArrowRollerUpIcon };

export interface ShutterIconSet {
  ArrowRollerDownIcon: ComponentType<Record<string, unknown>>;
  ArrowRollerUpIcon: ComponentType<Record<string, unknown>>;
  ArrowRollerPauseIcon: ComponentType<Record<string, unknown>>;
}

export const SHUTTER_ICONS: ShutterIconSet = {
  ArrowRollerDownIcon,
  ArrowRollerUpIcon,
  ArrowRollerPauseIcon,
};
