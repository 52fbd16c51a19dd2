import type { TextTable } from '@/app/i18n/types';

// Spanish texts; every key missing here shows its English text.
export const esTranslations: TextTable = {};

export default esTranslations;
