import type { TextTable } from '@/app/components/translations/types';

// Italian texts; every key missing here shows its English text.
export const itTranslations: TextTable = {};

export default itTranslations;
