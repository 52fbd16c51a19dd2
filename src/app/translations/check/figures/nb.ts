/*
 * Builds the `nb` figures on the Finnish ones, which themselves come from the German gaps, so
 * edits to either list reach this table as well.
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
  patterns,
} from './common';
import { FINNISH_LACKING, FINNISH_LACKS } from './fi';

/**
 * `navigation: 2` must follow the spread to replace `'all'`. The `navigation` entry is filtered
 * out too, since it would excuse the whole section rather than the two labels.
 */
export const nb: TableFigures = {
  lacks: { ...FINNISH_LACKS, navigation: 2 },
  lacking: [
    ...FINNISH_LACKING.filter((path) => path !== 'navigation'),
    'navigation.label.dashboard',
    'navigation.label.scenes',
  ],
  plurals: ENGLISH_PLURALS,
  blanks: { 'start.intro1': 'end', 'alarm.alarmAt': 'end' },
  freeBlanks: RECONNECTING_TEXTS,
  lineBreaks: linesBroken(
    ['forgotPassword.willSend', 'dashboard.contactAdmin'],
    ['devices.noMovement', 'settings.applicationSettings.geofencing.topText'],
  ),
  patterns: patterns(
    [MAKER, MAKER_TEXTS],
    [ACCOUNT, ACCOUNT_TEXTS],
    [HUB, [...HUB_GROUP, 'settings.applicationSettings.themes.topText']],
    [HUB_SHORT, ['error.serverError.title', 'login.tlAddress', 'login.requestError']],
    ...PLUGIN_NOTES,
  ),
};
