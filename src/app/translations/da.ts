import type { TextTable } from '@/app/components/translations/types';

// Danish texts; every key missing here shows its English text.
export const daTranslations: TextTable = {};

export default daTranslations;
