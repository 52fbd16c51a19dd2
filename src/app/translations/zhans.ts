import type { TextTable } from '@/app/components/translations/types';

// simplified Chinese texts; every key missing here shows its English text.
export const zhansTranslations: TextTable = {};

export default zhansTranslations;
