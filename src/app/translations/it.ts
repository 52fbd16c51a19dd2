import type { TextTable } from '@/app/i18n/types';

// Italian texts; every key missing here shows its English text.
export const itTranslations: TextTable = {};

export default itTranslations;
