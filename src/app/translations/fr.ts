import type { TextTable } from '@/app/components/translations/types';

// French texts; every key missing here shows its English text.
export const frTranslations: TextTable = {};

export default frTranslations;
