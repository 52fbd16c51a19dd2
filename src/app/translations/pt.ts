import type { TextTable } from '@/app/i18n/types';

// Portuguese texts; every key missing here shows its English text.
export const ptTranslations: TextTable = {};

export default ptTranslations;
