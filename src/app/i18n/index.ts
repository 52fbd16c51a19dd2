export { chooseLocale, i18n, isolate, isTextKey, t } from './i18n';
export { isRightToLeft } from './direction';
export { enTranslations } from './enTranslations';
export { getDeviceLanguage, getLanguageCode } from './language';
export { isTableSettled, loadTable, subscribeTables } from './tables';
export { Translator } from './Translator';
export type { TextKey, TextKeyUnder } from './textKeys';
export type { PluralForm, PluralRule, TextTable, TranslateValues } from './types';
