import type { ComponentType } from 'react';

import {
  FavouriteSvgIcon,
  HomeIcon,
  MoreIcon,
  PlayRectIcon,
  type GlyphProps,
  type IconStyles,
} from '@/app/components/icons-min';
import type { Theme } from '@/app/components/themes';
import { t } from '@/app/components/translations';

export interface TabItem {
  routeName: 'Dashboard' | 'Rooms' | 'Scenes' | 'AppMenu';
  icon: ComponentType<GlyphProps>;
  iconActiveStyle: IconStyles;
  iconInactiveStyle: IconStyles;
  accessibilityLabelKey: string;
  label: string;
}

const TABS = [
  ['Dashboard', FavouriteSvgIcon, 'navigation.label.dashboard', 'dashboard'],
  ['Rooms', HomeIcon, 'navigation.label.rooms', 'rooms'],
  ['Scenes', PlayRectIcon, 'navigation.label.scenes', 'scenes'],
  ['AppMenu', MoreIcon, 'navigation.label.menu', 'menu'],
] as const;

/** The four tabs in the theme's colours, their labels translated now. */
export function buildTabItems(theme: Theme): TabItem[] {
  const active = { all: theme.colors.tabBarBottomIcon.active };
  const inactive = { all: theme.colors.tabBarBottomIcon.inactive };
  return TABS.map(([routeName, icon, labelKey, idKey]) => ({
    routeName,
    icon,
    iconActiveStyle: active,
    iconInactiveStyle: inactive,
    accessibilityLabelKey: `mainScreen.tabBar.accessibilityLabel.${idKey}`,
    label: t(labelKey) ?? '',
  }));
}
