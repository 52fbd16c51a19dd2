import type { TextTable } from '@/app/components/translations/types';

// Polish texts; every key missing here shows its English text.
export const plTranslations: TextTable = {};

export default plTranslations;
