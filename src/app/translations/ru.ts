import type { TextTable } from '@/app/components/translations/types';

// Russian texts; every key missing here shows its English text.
export const ruTranslations: TextTable = {};

export default ruTranslations;
