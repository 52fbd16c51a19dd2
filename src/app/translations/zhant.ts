import type { TextTable } from '@/app/components/translations/types';

// traditional Chinese texts; every key missing here shows its English text.
export const zhantTranslations: TextTable = {};

export default zhantTranslations;
