import type { TextTable } from '@/app/i18n/types';

// Slovak texts; every key missing here shows its English text.
export const skTranslations: TextTable = {};

export default skTranslations;
