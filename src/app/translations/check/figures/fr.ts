/*
 * Describes an `fr` table that lacks only the what's-new texts, so nearly the whole English key
 * set is required of it. `checkTable` also holds it to some typographic marks.
 */
import type { TableFigures } from '../checkTable';

import {
  ACCOUNT,
  ACCOUNT_TEXTS,
  ENGLISH_PLURALS,
  HUB,
  HUB_GROUP,
  HUB_SHORT,
  MAKER,
  MAKER_TEXTS,
  PLUGIN_NOTES,
  RECONNECTING_TEXTS,
  linesBroken,
  WHATS_NEW,
  patterns,
} from './common';

/**
 * `open` demands exactly one `#`, and the last pattern demands text after it.
 * `tlNotConfigured.stepsBody` needs both a single line break and a narrow no-break space, since it
 * stands in both lists.
 */
export const fr: TableFigures = {
  lacks: { menu: 2, whatsNew: 'all' },
  lacking: WHATS_NEW,
  plurals: ENGLISH_PLURALS,
  linkMarks: 'open',
  blanks: { 'start.intro1': 'end', 'alarm.alarmAt': 'end' },
  freeBlanks: RECONNECTING_TEXTS,
  lineBreaks: linesBroken([], ['settings.applicationSettings.geofencing.topText']),
  narrowNoBreakSpaces: ['tlNotConfigured.stepsBody'],
  patterns: patterns(
    [MAKER, MAKER_TEXTS],
    [ACCOUNT, ACCOUNT_TEXTS],
    [
      HUB,
      [
        ...HUB_GROUP,
        'plugins.invalidThermostatVersion',
        'settings.applicationSettings.themes.topText',
      ],
    ],
    [HUB_SHORT, ['error.serverError.title', 'login.tlAddress', 'login.requestError']],
    ...PLUGIN_NOTES,
    [/’/, ['devices.emptyState']],
    [/#[^#]+$/, ['dashboard.allFavouritesDisabled']],
  ),
};
