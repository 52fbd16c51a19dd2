import type { TextTable } from '@/app/i18n/types';

// Czech texts; every key missing here shows its English text.
export const csTranslations: TextTable = {};

export default csTranslations;
