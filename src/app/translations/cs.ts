import type { TextTable } from '@/app/components/translations/types';

// Czech texts; every key missing here shows its English text.
export const csTranslations: TextTable = {};

export default csTranslations;
