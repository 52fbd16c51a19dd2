import type { ComponentType } from 'react';

import { getAccessibilityLabel } from '@/app/components/accessibility';
import { RFPercentage } from '@/app/components/responsive';
import { t } from '@/app/i18n';
import { API_VERSION } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { getTLName } from '@/app/core/telvane/selectors';
import {
  AlarmIcon,
  HeatingIconSvg,
  SettingsIcon,
  type VectorIconProps,
} from '@/shared/components/icons';

export interface MenuItem {
  navigateTo: 'Alarms' | 'Heating' | 'SettingsMain';
  title: string;
  accessibilityLabel: string;
  icon: ComponentType<VectorIconProps>;
}

/** The three entries of the app menu; titles are looked up at each call. */
export function getMenuItems(apiVersion: number | undefined): MenuItem[] {
  const newer = typeof apiVersion === 'number' && apiVersion >= API_VERSION.API_5000;
  return [
    {
      navigateTo: 'Alarms',
      title: t('menu.alarm') ?? '',
      accessibilityLabel: getAccessibilityLabel('menu.accessibilityLabel.alarm'),
      icon: AlarmIcon,
    },
    {
      navigateTo: 'Heating',
      title: t(newer ? 'menu.heatingZones_5000' : 'menu.heatingZones_4530') ?? '',
      accessibilityLabel: getAccessibilityLabel('menu.accessibilityLabel.heatingZones'),
      icon: HeatingIconSvg,
    },
    {
      navigateTo: 'SettingsMain',
      title: t('menu.settings') ?? '',
      accessibilityLabel: getAccessibilityLabel('menu.accessibilityLabel.settings'),
      icon: SettingsIcon,
    },
  ];
}

type StateReader = () => RootState;

const hubName = (state: RootState) => {
  const name = getTLName(state);
  return typeof name === 'string' && name !== '' ? name : null;
};

/** The hub's own name, or "Welcome Home"; read from the store at each call. */
export function welcomeHomeOrDevice(getState: StateReader): string {
  return hubName(getState()) ?? t('dashboard.welcome') ?? '';
}

/** The hub's own name, or "My Home"; read from the store at each call. */
export function deviceNameOrDefault(getState: StateReader): string {
  return hubName(getState()) ?? t('menu.myHome') ?? '';
}

/**
 * The menu's texts and its responsive size in one record.
 * @public
 */
export const appMenuHelpers = {
  text: { welcomeHomeOrDevice, deviceNameOrDefault },
  RF: RFPercentage,
};
