import type { AccessibilityPath } from '@/app/components/accessibility';
import type { ComponentType } from 'react';

import { CATEGORY_NAMES } from '@/app/core/navigation/categories';
import type { TextKey } from '@/app/i18n';

/**
 * Options of every stack: no header bar (screens draw their own through their template) and
 * transparent cards, so that the root background shows where a screen paints none.
 */
export const defaultSettings = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** Options of every tab navigator. */
export const tabDefaultSettings = { headerShown: false } as const;

/** A route table in which every name leads to the same screen. */
export function createRoutes<S extends ComponentType<never>>(
  routeNames: readonly string[],
  screen: S,
): Record<string, { screen: S }> {
  return Object.fromEntries(routeNames.map((name) => [name, { screen }]));
}

export { CATEGORY_NAMES, categoryRouteNames } from '@/app/core/navigation/categories';
/** Route name to the label key and to the accessibility path of its tab. */
export function categoryTabTables(prefix: string) {
  const translationKeys: Record<string, TextKey> = {};
  const accessibilityLabelKeys: Record<string, AccessibilityPath> = {};
  for (const category of CATEGORY_NAMES) {
    translationKeys[`${prefix}.${category}`] = `categories.${category}`;
    accessibilityLabelKeys[`${prefix}.${category}`] = `categories.accessibilityLabel.${category}`;
  }
  return { translationKeys, accessibilityLabelKeys };
}

/** The category a category tab's screen stands for: the part of its route name after the dot. */
export const categoryOfRoute = (routeName: string) => routeName.slice(routeName.indexOf('.') + 1);
