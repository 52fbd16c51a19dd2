import type { ComponentType } from 'react';

import { iconCatalogue } from '@/shared/components/icons/lazyCatalogue';

// The themed shutter arrows of the interface icons, handed out by `getNext` and `getCurrent`.
// Each is read from the catalogue on first use: the devices slice comes with the start.

export interface ShutterIconSet {
  ArrowRollerDownIcon: ComponentType<Record<string, unknown>>;
  ArrowRollerUpIcon: ComponentType<Record<string, unknown>>;
  ArrowRollerPauseIcon: ComponentType<Record<string, unknown>>;
}

export const SHUTTER_ICONS: ShutterIconSet = {
  get ArrowRollerDownIcon() {
    return iconCatalogue().ArrowRollerDownIcon;
  },
  get ArrowRollerUpIcon() {
    return iconCatalogue().ArrowRollerUpIcon;
  },
  get ArrowRollerPauseIcon() {
    return iconCatalogue().ArrowRollerPauseIcon;
  },
};
