import type { TextTable } from '@/app/i18n/types';

// Dutch texts; every key missing here shows its English text.
export const nlTranslations: TextTable = {};

export default nlTranslations;
