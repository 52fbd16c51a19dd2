// The built-in picture sets for the tests: both at once, so that pictures resolve without waiting
// (Jest maps `@/app/state/icons/builtInSets` here; the app loads each set when first needed).
import { ICONS_MAP_4530 } from '@/app/assets/korvel/icons';
import { ICONS_MAP_5000 } from '@/app/assets/korvel/icons5000';
import type { IconSet } from '@/shared/components/icons/types';

export const NO_SET: IconSet = Object.freeze({});
export const builtInSet = (api5000: boolean): IconSet =>
  api5000 ? ICONS_MAP_5000 : ICONS_MAP_4530;
export const isBuiltInSetLoaded = (_api5000: boolean) => true;
export const loadBuiltInSet = (_api5000: boolean): Promise<boolean> => Promise.resolve(false);
