import type { TextTable } from '@/app/components/translations/types';

// Norwegian texts; every key missing here shows its English text.
export const nbTranslations: TextTable = {};

export default nbTranslations;
