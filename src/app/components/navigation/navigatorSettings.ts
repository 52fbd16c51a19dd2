import type { ComponentType } from 'react';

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

/** The categories by which devices and scenes are grouped, in display order. */
export const CATEGORY_NAMES = [
  'all',
  'lights',
  'blinds',
  'gates',
  'ambience',
  'climate',
  'safety',
  'security',
  'multimedia',
  'remotes',
  'other',
] as const;

export type CategoryName = (typeof CATEGORY_NAMES)[number];

/** "<prefix>.<category>" for every category, in order. */
export const categoryRouteNames = (prefix: string) =>
  CATEGORY_NAMES.map((category) => `${prefix}.${category}`);

/** Route name to the label key and to the accessibility path of its tab. */
export function categoryTabTables(prefix: string) {
  const translationKeys: Record<string, string> = {};
  const accessibilityLabelKeys: Record<string, string> = {};
  for (const category of CATEGORY_NAMES) {
    translationKeys[`${prefix}.${category}`] = `categories.${category}`;
    accessibilityLabelKeys[`${prefix}.${category}`] = `categories.accessibilityLabel.${category}`;
  }
  return { translationKeys, accessibilityLabelKeys };
}

/** The category a category tab's screen stands for: the part of its route name after the dot. */
export const categoryOfRoute = (routeName: string) => routeName.slice(routeName.indexOf('.') + 1);
