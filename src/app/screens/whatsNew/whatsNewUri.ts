import Constants from 'expo-constants';

import { getLanguageCode, t } from '@/app/i18n';
import { appConfig } from '@/app/core/config/appConfig';

// The changelog service has pages in these languages only.
const CHANGELOG_LANGUAGES = new Set(['en', 'pl']);

/** "1.12.0" gives "1.12". */
const majorMinor = (version: string) => version.split('.').slice(0, 2).join('.');

/** The changelog page of this version in the device language, English where it has none. */
export function whatsNewUri(
  version: string = Constants.expoConfig?.version ?? '',
  languageCode: string = getLanguageCode(),
  base: string = appConfig.extra.changelogMobileUrl,
): string {
  const language = CHANGELOG_LANGUAGES.has(languageCode) ? languageCode : 'en';
  return `${base}/${majorMinor(version)}/${language}`;
}

/** The link and header title of the changelog web view. */
export function useWhatsNewUri() {
  return { uri: whatsNewUri(), title: t('menu.whatsNewTitle') ?? '' };
}
