import { layoutDirection } from '@/platform/layoutDirection';

/** The locale keys whose tables are read right to left. */
const RIGHT_TO_LEFT = new Set(['ar']);

export const isRightToLeft = (locale: string): boolean => RIGHT_TO_LEFT.has(locale);

/**
 * Lays the screens out for the locale's reading direction. True when they follow at once; on a
 * phone a change of direction waits for the next start of the app.
 */
export function applyLayoutDirection(locale: string): boolean {
  return layoutDirection.apply(isRightToLeft(locale));
}
