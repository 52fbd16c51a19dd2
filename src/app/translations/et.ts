import type { TextTable } from '@/app/components/translations/types';

// Estonian texts; every key missing here shows its English text.
export const etTranslations: TextTable = {};

export default etTranslations;
