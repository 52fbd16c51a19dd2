import type { TextTable } from '@/app/i18n/types';

// Arabic texts; every key missing here shows its English text.
export const arTranslations: TextTable = {};

export default arTranslations;
