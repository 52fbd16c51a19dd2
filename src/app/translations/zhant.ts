import type { TextTable } from '@/app/i18n/types';

// traditional Chinese texts; every key missing here shows its English text.
export const zhantTranslations: TextTable = {};

export default zhantTranslations;
