import type { TextTable } from '@/app/components/translations/types';

// Japanese texts; every key missing here shows its English text.
export const jaTranslations: TextTable = {};

export default jaTranslations;
