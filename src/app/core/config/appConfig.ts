/*
 * Reads the build settings once, when the module loads, and offers them with the app's fixed
 * values as frozen objects. A missing required setting throws during the import, so code that
 * depends on this module does not start with half a configuration. The platform flags are worked
 * out at the same moment.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface BuildExtra {
  encrypt: { secretKey: string };
  korvelIdCloudUrl: string;
  korvelGwCloudUrl: string;
  korvelRaApiUrl: string;
  changelogMobileUrl: string;
  demoFilmUrl: string;
  makerWebsiteUrl?: string;
  reverseGeocodingUrl: string;
  clientId: string;
  clientSecret: string;
  senderID: string;
}

function readExtra(): BuildExtra {
  const extra = Constants.expoConfig?.extra as Partial<BuildExtra> | undefined;
  // An empty text counts as missing. The other settings are not checked here, and makerWebsiteUrl
  // alone falls back to an empty text.
  if (!extra?.encrypt?.secretKey || !extra.clientSecret || !extra.korvelIdCloudUrl) {
    throw new Error('The build settings are missing from the app configuration');
  }
  return extra as BuildExtra;
}

const extra = readExtra();

/**
 * Object.freeze reaches one level deep, so each nested object is frozen on its own.
 */
export const appConfig = Object.freeze({
  extra: Object.freeze({
    encrypt: Object.freeze({ secretKey: extra.encrypt.secretKey }),
    korvelIdCloudUrl: extra.korvelIdCloudUrl,
    korvelGwCloudUrl: extra.korvelGwCloudUrl,
    korvelRaApiUrl: extra.korvelRaApiUrl,
    changelogMobileUrl: extra.changelogMobileUrl,
    demoFilmUrl: extra.demoFilmUrl,
    makerWebsiteUrl: extra.makerWebsiteUrl ?? '',
    reverseGeocodingUrl: extra.reverseGeocodingUrl,
    clientId: extra.clientId,
    clientSecret: extra.clientSecret,
  }),
  tlSoftware: Object.freeze({ minVersion: '4.530', minVersionForGeofencing: '4.550' }),
  keychain: Object.freeze({
    accessGroupId: 'group.Korvel.AppGroupsTest',
    service: 'com.korvel.telvane',
  }),
  notification: Object.freeze({
    senderID: extra.senderID,
    permissions: Object.freeze({ alert: true, badge: false, sound: true }),
  }),
});

/**
 * The const assertion keeps the literal texts, which makes ConnectionType the union of these three
 * values and not plain string.
 */
export const CONNECTION_TYPES = Object.freeze({
  REMOTE: 'remote_access',
  LOCAL: 'local_access',
  OFFLINE: 'offline_access',
} as const);
export type ConnectionType = (typeof CONNECTION_TYPES)[keyof typeof CONNECTION_TYPES];

export const API_VERSION = Object.freeze({ API_4530: 4.53, API_5000: 5 } as const);

export const TELVANE_TYPE = Object.freeze({
  TLLite: 'tll',
  TL2: 'tl2',
  TL3: 'tl3',
  TL3L: 'tl3l',
  DH: 'dh',
} as const);

export const TELVANE_STABLE = Object.freeze({ stable: 'stable', beta: 'beta' } as const);

// Fixed for the life of the process.
/** @public */
export const isIOS = Platform.OS === 'ios';
/** @public */
export const isAndroid = Platform.OS === 'android';
