import type { TextTable } from '@/app/components/translations/types';

// Arabic texts; every key missing here shows its English text.
export const arTranslations: TextTable = {};

export default arTranslations;
