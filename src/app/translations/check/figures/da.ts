/*
 * Sets out what `checkTable` expects of the `da` table, as differences from the shared English
 * lists in `common`. A path given to `patterns` in several groups must match them all, so the
 * geofencing text has to name both the maker and the hub.
 */
import type { TableFigures } from '../checkTable';

import {
  ACCOUNT,
  ACCOUNT_TEXTS,
  ENGLISH_PLURALS,
  HUB,
  HUB_SHORT,
  MAKER,
  MAKER_TEXTS,
  PLUGIN_NOTES,
  RECONNECTING_TEXTS,
  linesBroken,
  patterns,
} from './common';

/**
 * The gaps are stated twice and must change together: three `favourites` paths make the 3, two
 * `menu` paths the 2, and `whatsNew` stands for its whole section. `linesBroken` swaps one English
 * path for another.
 */
export const da: TableFigures = {
  lacks: { favourites: 3, menu: 2, whatsNew: 'all' },
  lacking: [
    'favourites.settings.wallMode',
    'favourites.settings.favouritesVisibility',
    'favourites.settings.smartSuggestions.description.alarms',
    'menu.whatsNewTitle',
    'menu.whatsNew',
    'whatsNew',
  ],
  plurals: ENGLISH_PLURALS,
  linkMarks: 'pair',
  blanks: { 'start.intro1': 'end', 'alarm.alarmAt': 'end' },
  freeBlanks: RECONNECTING_TEXTS,
  lineBreaks: linesBroken(['forgotPassword.willSend'], ['devices.noMovement']),
  noBreakSpaces: ['settings.applicationSettings.watch.topText'],
  patterns: patterns(
    [MAKER, [...MAKER_TEXTS, 'settings.applicationSettings.geofencing.topText']],
    [ACCOUNT, ACCOUNT_TEXTS],
    [
      HUB,
      [
        'guideline.items.body7',
        'tlNotConfigured.bodyDefault',
        'tlNotConfigured.tlConnectionManualButton',
        'plugins.invalidThermostatVersion',
        'plugins.invalidVersion',
        'settings.applicationSettings.geofencing.topText',
        'settings.telvaneSettings.headline',
        'settings.telvaneSettings.name',
        'settings.telvaneSettings.useAsDefault.topText',
      ],
    ],
    [HUB_SHORT, ['error.serverError.title', 'login.tlAddress', 'login.requestError']],
    ...PLUGIN_NOTES,
  ),
};
