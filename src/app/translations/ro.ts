import type { TextTable } from '@/app/i18n/types';

// Romanian texts; every key missing here shows its English text.
export const roTranslations: TextTable = {};

export default roTranslations;
