import type { TextTable } from '@/app/i18n/types';

// Japanese texts; every key missing here shows its English text.
export const jaTranslations: TextTable = {};

export default jaTranslations;
