import type { TextTable } from '@/app/components/translations/types';

// Portuguese texts; every key missing here shows its English text.
export const ptTranslations: TextTable = {};

export default ptTranslations;
