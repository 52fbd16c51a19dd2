import type { TextTable } from '@/app/components/translations/types';

// Slovak texts; every key missing here shows its English text.
export const skTranslations: TextTable = {};

export default skTranslations;
