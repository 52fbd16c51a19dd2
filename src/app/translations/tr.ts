import type { TextTable } from '@/app/i18n/types';

// Turkish texts; every key missing here shows its English text.
export const trTranslations: TextTable = {};

export default trTranslations;
