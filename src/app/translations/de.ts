import type { TextTable } from '@/app/components/translations/types';

// German texts; every key missing here shows its English text.
export const deTranslations: TextTable = {};

export default deTranslations;
