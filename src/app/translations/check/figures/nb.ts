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
import { FINNISH_LACKING } from './fi';

export const nb: TableFigures = {
  held: 512,
  sections: {
    rooms: 71,
    plugins: 3,
    favourites: 19,
    dashboard: 50,
    devices: 57,
    alarm: 9,
    menu: 6,
    navigation: 2,
    whatsNew: 0,
  },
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
