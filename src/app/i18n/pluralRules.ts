import type { PluralRule } from './types';

// These are the tables' own rules, not the CLDR ones: a count of 0 has a form of its own, and a
// table without `zero` falls back to `other` only under the default rule.
export const defaultPluralRule: PluralRule = (count) => {
  if (count === 0) return ['zero', 'other'];
  if (count === 1) return ['one'];
  return ['other'];
};

export const germanPluralRule: PluralRule = (count) => {
  if (count === 0) return ['zero'];
  if (count === 1) return ['one'];
  return ['other'];
};

export const polishPluralRule: PluralRule = (count) => {
  if (count === 0) return ['zero'];
  if (count === 1) return ['one'];
  if (count > 1 && count < 5) return ['few'];
  return ['other'];
};
