/*
 * Describes a `pl` table with no gaps against English and one extra plural form, `few`, in each
 * plural record.
 */
import type { TableFigures } from '../checkTable';

import {
  ENGLISH_LINE_BREAKS,
  HUB_SHORT,
  MAKER,
  MAKER_TEXTS,
  PRODUCT_LINE,
  RECONNECTING_TEXTS,
  patterns,
} from './common';

/**
 * A `few` form must stand in both `extras`, which admits its key, and `plurals`, which admits the
 * form. Extras stay out of the section counts, and each takes its placeholders from the English
 * `other` text. The order of forms is free, as both sides are sorted.
 */
export const pl: TableFigures = {
  extras: [
    'utils.min.few',
    'utils.hour.few',
    'utils.day.few',
    'utils.week.few',
    'heating.manySelected.few',
  ],
  plurals: {
    'utils.min': ['one', 'few', 'other', 'zero'],
    'utils.hour': ['one', 'few', 'other'],
    'utils.day': ['one', 'few', 'other'],
    'utils.week': ['one', 'few', 'other'],
    'heating.manySelected': ['one', 'few', 'other'],
  },
  linkMarks: 'open',
  blanks: { 'start.intro1': 'end', 'alarm.alarmAt': 'end' },
  freeBlanks: RECONNECTING_TEXTS,
  lineBreaks: ENGLISH_LINE_BREAKS,
  noBreakSpaces: [
    'settings.applicationSettings.watch.topText',
    'settings.applicationSettings.widgets.topText',
  ],
  patterns: patterns(
    [MAKER, MAKER_TEXTS],
    [HUB_SHORT, ['error.serverError.title', 'login.tlAddress', 'login.requestError']],
    [
      PRODUCT_LINE,
      ['settings.applicationSettings.geofencing.topText', 'menu.whatsNew', 'whatsNew.title'],
    ],
    // The link ends the text, so only its opening mark is written.
    [/#[^#]+$/, ['dashboard.allFavouritesDisabled']],
  ),
};
