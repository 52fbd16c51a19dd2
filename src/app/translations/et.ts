import type { TextTable } from '@/app/i18n/types';

// Estonian texts; every key missing here shows its English text.
export const etTranslations: TextTable = {};

export default etTranslations;
