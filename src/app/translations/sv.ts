import type { TextTable } from '@/app/i18n/types';

// Swedish texts; every key missing here shows its English text.
export const svTranslations: TextTable = {};

export default svTranslations;
