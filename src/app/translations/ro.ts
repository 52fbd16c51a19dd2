import type { TextTable } from '@/app/components/translations/types';

// Romanian texts; every key missing here shows its English text.
export const roTranslations: TextTable = {};

export default roTranslations;
