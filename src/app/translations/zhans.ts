import type { TextTable } from '@/app/i18n/types';

// simplified Chinese texts; every key missing here shows its English text.
export const zhansTranslations: TextTable = {};

export default zhansTranslations;
