import type { TableFigures } from '../checkTable';

import {
  ACCOUNT,
  ACCOUNT_TEXTS,
  ENGLISH_LINE_BREAKS,
  ENGLISH_PLURALS,
  HUB,
  HUB_GROUP,
  HUB_SHORT,
  LEVELS_AND_ARMING,
  MAKER,
  MAKER_TEXTS,
  NEWER_DASHBOARD,
  NEWER_GROUP_NOTES,
  PLUGIN_NOTES,
  RECONNECTING_TEXTS,
  WHATS_NEW,
  patterns,
} from './common';

/** German lacks these, whatever else leaves it: the new favourites sections and their settings. */
export const GERMAN_LACKING = [
  'rooms.wholeHouse',
  'rooms.sensors.doorLock',
  'rooms.groupActions.headline',
  'rooms.groupActions.seeAllDevices',
  'rooms.groupActions.setAllBlindsCover',
  'plugins.invalidThermostatVersion',
  'settings.applicationSettings.customizeDashboard.description',
  ...['lights', 'blinds', 'heating', 'alarms', 'cameras'].map(
    (group) => `favourites.${group}.headline`,
  ),
  ...[
    'wallMode',
    'favouritesVisibility',
    'rowsCount',
    'rowsCountDescription',
    'listTitle',
    'smartSuggestionsTitle',
    'noDataLabel',
  ].map((name) => `favourites.settings.${name}`),
  ...NEWER_GROUP_NOTES,
  ...NEWER_DASHBOARD,
  ...LEVELS_AND_ARMING,
  'androidNative.tosNotAccepted',
  'navigation',
  ...WHATS_NEW,
];

export const de: TableFigures = {
  held: 507,
  sections: {
    rooms: 70,
    plugins: 3,
    settings: 58,
    favourites: 19,
    dashboard: 50,
    devices: 57,
    alarm: 9,
    menu: 6,
    androidNative: 9,
    navigation: 0,
    whatsNew: 0,
  },
  lacking: GERMAN_LACKING,
  plurals: ENGLISH_PLURALS,
  blanks: { 'start.intro1': 'end', 'alarm.alarmAt': 'end' },
  freeBlanks: RECONNECTING_TEXTS,
  lineBreaks: ENGLISH_LINE_BREAKS,
  patterns: patterns(
    [
      MAKER,
      [
        ...MAKER_TEXTS,
        'tlNotConfigured.extraBody',
        'settings.applicationSettings.geofencing.topText',
      ],
    ],
    [ACCOUNT, ACCOUNT_TEXTS],
    [
      HUB,
      [...HUB_GROUP, 'error.serverError.title', 'settings.applicationSettings.geofencing.topText'],
    ],
    [HUB_SHORT, ['login.tlAddress', 'login.requestError']],
    ...PLUGIN_NOTES,
    [/„[^“]+“/, ['guideline.items.body3']],
  ),
};
