import type { TextTable } from '@/app/i18n/types';

// Finnish texts; every key missing here shows its English text.
export const fiTranslations: TextTable = {};

export default fiTranslations;
