import type { TextTable } from '@/app/components/translations/types';

// Swedish texts; every key missing here shows its English text.
export const svTranslations: TextTable = {};

export default svTranslations;
