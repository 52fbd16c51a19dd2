/*
 * Pins the Finnish table down more tightly than its neighbours, quoting many texts word for word
 * and listing exactly which ones equal the English. Its gaps are derived from the German list, and
 * both the filtered list and the counts are exported for `nb` to build on. An edit to either can
 * thus make `checkTable` report faults in another language.
 */
import type { SectionLacks, TableFigures } from '../checkTable';

import { ENGLISH_LINE_BREAKS, ENGLISH_PLURALS, HUB, THEME_NAME, patterns } from './common';
import { GERMAN_LACKING } from './de';

/** The German gaps, less three texts that Finnish holds. */
export const FINNISH_LACKING = GERMAN_LACKING.filter(
  (path) =>
    ![
      'rooms.groupActions.setAllBlindsCover',
      'settings.applicationSettings.customizeDashboard.description',
      'androidNative.tosNotAccepted',
    ].includes(path),
);

/**
 * These join `sameAsEnglish`, which is checked in both directions: translating one of them without
 * removing it here is reported as a difference, and a text that equals the English without being
 * listed is reported as well.
 */
const ON_OFF = [
  'rooms.groupActions.on',
  'rooms.groupActions.off',
  'settings.on',
  'settings.off',
  'dashboard.on',
  'dashboard.off',
  'devices.on',
  'devices.off',
  'devices.heatController.off',
];

/** What the Finnish table lacks per section; several tables lack the same. */
export const FINNISH_LACKS: SectionLacks = {
  rooms: 5,
  plugins: 1,
  favourites: 17,
  dashboard: 19,
  devices: 2,
  alarm: 2,
  menu: 2,
  navigation: 'all',
  whatsNew: 'all',
};

/**
 * A quoted text still has to pass the general rules, so `utils.min.zero` repeats the `one` text
 * and each profile alert keeps a single `$`. Without `freeBlanks`, the blanks of the reconnecting
 * texts are fixed here, and `blanks` must agree with the quotes. `plugins.invalidVersion` gathers
 * seven patterns from two groups: among them, four mentions of the hub, a full stop straight after
 * `{{minVersion}}` and a last character that is no full stop, so more text must follow that stop.
 * `[^]` also matches line breaks, which lets the mentions be spread over several lines.
 */
export const fi: TableFigures = {
  lacks: FINNISH_LACKS,
  lacking: FINNISH_LACKING,
  plurals: ENGLISH_PLURALS,
  quoted: {
    'utils.min.one': '1min sitten',
    'utils.min.other': '{{count}} k sitten',
    'utils.min.zero': '1min sitten',
    'utils.hour.one': '1 t sitten',
    'utils.hour.other': '{{count}} t sitten',
    'utils.day.one': '1 p sitten',
    'utils.day.other': '{{count}} p sitten',
    'utils.week.one': '1 w sitten',
    'utils.week.other': '{{count}} v sitten',
    'heating.manySelected.one': '1 vyöhyke valittu',
    'heating.manySelected.other': '{{count}} vyöhykeitä valittu',
    'utils.hourSymbol': 't',
    'utils.smallMinSymbol': 'min',
    'utils.minSymbol': 'min',
    'utils.daySymbol': 'p',
    'utils.weekSymbol': 'v',
    'tlNotConfigured.validation.softVersion':
      'Päivitä ohjelmisto minimaaliseen versioon {{minVersion}}',
    'login.authToManyAttempts':
      'Liian monta yritystä. Sisäänkirjautuminen on estetty {{count}} minuutiksi',
    'profiles.alertDescription': 'Oletko varma, että haluat aktivoida $-profiilia?',
    'profiles.alertRunning': '$-profiili on käynnissä',
    'alarm.alarmAt': 'Hälytys ',
    'devices.reconectingInfo.start': 'Yritys ',
    'devices.reconectingInfo.middle': 'Kommunikoinnin saavuttamiseksi',
    'devices.reconectingInfo.end': ' lähetettiin',
    'start.intro1': 'On aika ',
    'start.intro2': 'modernille elämälle',
    'alarm.moreHistoryInfo': 'Käytä Telvane tarkastellakseen koko historiaa.',
    'error.requestTimeout.message': 'Ei yhteyttä Telvaneiin. Tarkista yhteys ja yritä uudelleen.',
    'login.tlAddress': 'TL-osoite',
    'login.requestError': 'Annettu TL-osoite ei kelpaa. Tarkista tiedot ja yritä uudelleen.',
    'login.korvelId': 'Korvel-tunnus',
    'login.withKorvelId': 'Kirjaudu sisään korvel-tunnuksella',
    'settings.korvelID': 'KORVEL-TUNNUS',
    'devices.learnMore': 'Lisätietoja Korvel-laitteista',
    'tlNotConfigured.validation.alarm': 'Määritä Korvel-hälytys',
    'scenes.learnMore': 'Lisätietoja Korvel Homesta',
    'settings.applicationSettings.geofencing.alwaysRequiredMessage':
      'Sinun on määritettävä sijainniksi ’Aina’',
  },
  blanks: {
    'start.intro1': 'end',
    'alarm.alarmAt': 'end',
    'devices.reconectingInfo.start': 'end',
    'devices.reconectingInfo.end': 'start',
  },
  lineBreaks: ENGLISH_LINE_BREAKS,
  noBreakSpaces: ['settings.applicationSettings.watch.topText'],
  sameAsEnglish: [
    ...ON_OFF,
    'devices.heatController.max',
    'favourites.smartSuggestionsAlert.ok',
    'settings.applicationSettings.geofencing.headline',
    'categories.multimedia',
    'utils.minSymbol',
  ],
  patterns: patterns(
    [/\n /, ['profiles.noAccessSublabel']],
    [
      HUB,
      [
        'error.serverError.title',
        'guideline.items.body7',
        'settings.telvaneSettings.useAsDefault.topText',
      ],
    ],
    [
      [/(Telvane[^]*){4}/, /Telvane 2/, /Telvane 3/, /4\.600/, /5\.040/, /[^.]$/],
      ['plugins.invalidVersion'],
    ],
    [[/Telvane 3[^]*Telvane 3/, /5\.050/, /[^.]$/], ['plugins.tl3OfflineUserLocal']],
    [/\{\{minVersion\}\}\./, ['plugins.invalidVersion', 'plugins.tl3OfflineUserLocal']],
    [/^KORVEL Home/, ['scenes.emptyState']],
    [[/^Geofencing/, /KORVEL Telvane/], ['settings.applicationSettings.geofencing.topText']],
    [/Smart Suggestions/, ['favourites.smartSuggestionsAlert.description']],
    [
      THEME_NAME,
      ['location.PERMISSION_DENIED.message', 'location.PERMISSION_ALWAYS_DENIED.message'],
    ],
  ),
};
