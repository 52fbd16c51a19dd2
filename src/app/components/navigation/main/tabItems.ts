/*
 * Combines a fixed table of tabs with the theme's colours and the translated labels into the items
 * the tab bar draws, in table order. Colours and labels are fixed at the call, so a change of
 * theme or language shows only after building again.
 */
import type { AccessibilityPath } from '@/app/components/accessibility';
import type { ComponentType } from 'react';

import type { Theme } from '@/app/components/themes';
import { t } from '@/app/i18n';
import {
  FavouriteSvgIcon,
  HomeIcon,
  MoreIcon,
  PlayRectIcon,
  type IconStyles,
  type VectorIconProps,
} from '@/shared/components/icons';

export interface TabItem {
  routeName: 'Dashboard' | 'Rooms' | 'Scenes' | 'AppMenu';
  icon: ComponentType<VectorIconProps>;
  iconActiveStyle: IconStyles;
  iconInactiveStyle: IconStyles;
  accessibilityLabelKey: AccessibilityPath;
  label: string;
}

/**
 * Each row holds route name, icon, label key and the last part of the accessibility path: `rooms`
 * becomes `mainScreen.tabBar.accessibilityLabel.rooms`. `as const` keeps the literal types that
 * the item fields require.
 */
const TABS = [
  ['Dashboard', FavouriteSvgIcon, 'navigation.label.dashboard', 'dashboard'],
  ['Rooms', HomeIcon, 'navigation.label.rooms', 'rooms'],
  ['Scenes', PlayRectIcon, 'navigation.label.scenes', 'scenes'],
  ['AppMenu', MoreIcon, 'navigation.label.menu', 'menu'],
] as const;

/** The four tabs in the theme's colours, their labels translated now. */
export function buildTabItems(theme: Theme): TabItem[] {
  // Both style objects are shared by all items of one call, so changing one in place would
  // recolour every tab.
  const active: IconStyles = { all: { ...theme.colors.tabBarBottomIcon.active } };
  const inactive: IconStyles = { all: { ...theme.colors.tabBarBottomIcon.inactive } };
  return TABS.map(([routeName, icon, labelKey, idKey]) => ({
    routeName,
    icon,
    iconActiveStyle: active,
    iconInactiveStyle: inactive,
    accessibilityLabelKey: `mainScreen.tabBar.accessibilityLabel.${idKey}`,
    label: t(labelKey) ?? '',
  }));
}
