import type { PluralForm } from '@/app/i18n/types';

/** The English texts that break a line. */
export const ENGLISH_LINE_BREAKS = [
  'unlockApp.enterCodeToUnlockApplication',
  'tlNotConfigured.stepsBody',
  'forgotPassword.willSend',
  'profiles.noAccessSublabel',
  'dashboard.contactAdmin',
  'dashboard.noPermissionToScenes',
  'dashboard.noPermissionToDevices',
  'dashboard.noPermissionToRooms',
  'heating.setTemperature',
  'heating.activeTemperature',
] as const;

/** The English list with some texts taken out and others put in. */
export function linesBroken(without: readonly string[], added: readonly string[] = []): string[] {
  return [...ENGLISH_LINE_BREAKS.filter((path) => !without.includes(path)), ...added];
}

/** The plural forms of the English catalogue. */
export const ENGLISH_PLURALS: Readonly<Record<string, readonly PluralForm[]>> = {
  'utils.min': ['one', 'other', 'zero'],
  'utils.hour': ['one', 'other'],
  'utils.day': ['one', 'other'],
  'utils.week': ['one', 'other'],
  'heating.manySelected': ['one', 'other'],
};

/** The texts that name the hub where English says gateway, in most tables. */
export const HUB_GROUP = [
  'alarm.moreHistoryInfo',
  'error.requestTimeout.message',
  'guideline.items.body7',
  'tlNotConfigured.body',
  'tlNotConfigured.bodyDefault',
  'tlNotConfigured.tlConnectionManualButton',
  'tlNotConfigured.stepsBody',
  'tlNotConfigured.validation.devices',
  'tlNotConfigured.validation.tlname',
  'plugins.invalidVersion',
  'settings.telvaneSettings.headline',
  'settings.telvaneSettings.name',
  'settings.telvaneSettings.useAsDefault.topText',
] as const;

/** The English texts that name the maker. */
export const MAKER_TEXTS = [
  'devices.learnMore',
  'scenes.emptyState',
  'scenes.learnMore',
  'tlNotConfigured.validation.alarm',
] as const;

export const ACCOUNT_TEXTS = ['login.korvelId', 'login.withKorvelId', 'settings.korvelID'] as const;

/** The three texts of the wake-up notice, whose blanks each language sets its own way. */
export const RECONNECTING_TEXTS = [
  'devices.reconectingInfo.start',
  'devices.reconectingInfo.middle',
  'devices.reconectingInfo.end',
] as const;

export const HUB = /Telvane/;
export const HUB_SHORT = /\bTL\b/;
export const MAKER = /korvel/i;
export const ACCOUNT = /KORVEL ID/;
export const PRODUCT_LINE = /dravo/i;
export const THEME_NAME = /Vivodi Vovoz/;

/** Patterns by path, from groups of (pattern, paths); a path in several groups gets them all. */
export function patterns(
  ...groups: readonly (readonly [RegExp | readonly RegExp[], readonly string[]])[]
): Record<string, RegExp[]> {
  const out: Record<string, RegExp[]> = {};
  for (const [pattern, paths] of groups) {
    for (const path of paths) (out[path] ??= []).push(...([] as RegExp[]).concat(pattern));
  }
  return out;
}

/** The plugin notes: both models and their lowest versions, then the offline note's. */
export const PLUGIN_NOTES = [
  [[/Telvane 2/, /Telvane 3/, /4\.600/, /5\.040/], ['plugins.invalidVersion']],
  [[/Telvane 3/, /5\.050/], ['plugins.tl3OfflineUserLocal']],
] as const;

/** The smart-suggestion notes of the newer favourites groups. */
export const NEWER_GROUP_NOTES = ['lights', 'blinds', 'heating', 'alarms', 'cameras'].map(
  (group) => `favourites.settings.smartSuggestions.description.${group}`,
);

/** The dashboard's newer sections, camera notes and summary entries. */
export const NEWER_DASHBOARD = [
  'dashboard.lights',
  'dashboard.blinds',
  'dashboard.heating',
  'dashboard.alarms',
  'dashboard.cameras',
  'dashboard.allFavouritesDisabled',
  'dashboard.camera',
  'dashboard.summary.label.sensorsActive',
  'dashboard.summary.label.sensorsArmed',
  'dashboard.summary.label.humidity',
  'dashboard.summary.label.light',
  'dashboard.summary.label.doorLock',
  'dashboard.summary.status.sensorsFullyArmed',
  'dashboard.summary.status.sensorsFullyDisarmed',
  'dashboard.summary.status.allDoorLocksOpened',
  'dashboard.summary.status.allDoorLocksClosed',
];

/** The what's-new texts, which most languages leave to English. */
export const WHATS_NEW = ['menu.whatsNewTitle', 'menu.whatsNew', 'whatsNew'];

export const LEVELS_AND_ARMING = [
  'devices.blindsLevel',
  'devices.lightsLevel',
  'alarm.armAlarm',
  'alarm.armAlarmConfirmation',
];
