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

/** "<prefix>.<category>" for every category, in order. */
export const categoryRouteNames = (prefix: string) =>
  CATEGORY_NAMES.map((category) => `${prefix}.${category}`);
