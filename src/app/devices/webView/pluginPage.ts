// Where a plugin's page lives, with which headers it is asked for, and whether the hub's
// software can serve it at all.
import { getServiceUrls } from '@/app/core/api/serviceUrls';
import { getTLHeaders } from '@/app/core/api/endpoints';
import type { AuthState } from '@/app/core/auth/types';
import { encodeCredentials } from '@/app/core/auth/tokens';
import { CONNECTION_TYPES, TELVANE_STABLE, TELVANE_TYPE } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import type { TelvaneState } from '@/app/core/telvane/types';
import { getTLType } from '@/app/core/telvane/validation';
import { getLanguageCode } from '@/app/i18n';
import { mapLanguageCode } from '@/app/state/devices/classification';
import type { Device } from '@/app/state/devices/types';
import { originOf } from '@/platform/webView';
import type { HubHierarchy } from '../hubTypeTree';
import { isHvacSystem } from '../predicates';

export type HubSlice = Pick<TelvaneState, 'connectionType' | 'info' | 'selected'>;
export type AuthSlice = Pick<
  AuthState,
  'loginOfflineData' | 'loginStatusInfo' | 'localAccess' | 'remoteAccess'
>;
export interface SettingsSlice {
  theme?: string;
}

/** Major and minor number of a software version text ("5.061.17" gives 5 and 61). */
export interface SoftVersion {
  major: number;
  minor: number;
}

export function parseSoftVersion(text: unknown): SoftVersion {
  const [major, minor] = String(text ?? '')
    .split('.')
    .map((piece) => Number(piece));
  return {
    major: Number.isFinite(major) ? major : 0,
    minor: Number.isFinite(minor) ? minor : 0,
  };
}

// Versions compare as (major, minor) pairs: a newer major release is never refused for a
// lower minor number.
const atLeast = (version: SoftVersion, major: number, minor: number) =>
  version.major > major || (version.major === major && version.minor >= minor);
const above = (version: SoftVersion, major: number, minor: number) =>
  version.major > major || (version.major === major && version.minor > minor);

const isTL3Family = (model: string) => model === TELVANE_TYPE.TL3 || model === TELVANE_TYPE.TL3L;

const modelOf = (telvane: HubSlice) => getTLType(telvane.info?.serialNumber);
const versionOf = (telvane: HubSlice) => parseSoftVersion(telvane.info?.softVersion);

/** A hub user who is not the administrator, offline on a TL3-family hub up to 5.040. */
export function isOfflineUserViewBlocked(telvane: HubSlice, auth: AuthSlice): boolean {
  return (
    isTL3Family(modelOf(telvane)) &&
    telvane.connectionType === CONNECTION_TYPES.OFFLINE &&
    auth.loginStatusInfo?.type === 'user' &&
    !above(versionOf(telvane), 5, 40)
  );
}

const hasUiCallbacks = (device: Device | undefined) => {
  const callbacks = device?.properties?.uiCallbacks;
  return Array.isArray(callbacks) && callbacks.length > 0;
};

/** Whether the hub's model and software serve the device's page (the hub's type tree handed in). */
export function isPluginViewSupported(
  telvane: HubSlice,
  device: Device | undefined,
  hierarchy: HubHierarchy,
): boolean {
  const model = modelOf(telvane);
  const version = versionOf(telvane);
  if (model === TELVANE_TYPE.DH) return true;
  if (isTL3Family(model)) {
    if (!isHvacSystem(device, hierarchy)) return atLeast(version, 5, 40);
    const online =
      telvane.connectionType === CONNECTION_TYPES.LOCAL ||
      telvane.connectionType === CONNECTION_TYPES.REMOTE;
    return (
      atLeast(version, 5, 61) || (atLeast(version, 5, 0) && (hasUiCallbacks(device) || !online))
    );
  }
  return atLeast(version, 4, 600);
}

const SKINS: Readonly<Record<string, string>> = {
  primary: 'dark',
  secondary: 'white',
  tertiary: 'silver',
};

export const skinIdOf = (settings: SettingsSlice | null | undefined): string =>
  (settings?.theme && Object.prototype.hasOwnProperty.call(SKINS, settings.theme)
    ? SKINS[settings.theme]
    : undefined) ?? 'dark';

/** The page's language: TL2 pages know only some languages, the others read English. */
const pluginLanguage = (): string => mapLanguageCode(getLanguageCode());

const query = (pairs: readonly [string, unknown][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** "krtl3/" for a stable TL3-family or DH hub, "krtl2-beta/" for a TL2 hub on beta, ... */
export function channelSegment(telvane: HubSlice): string {
  const model = modelOf(telvane);
  const family =
    model === TELVANE_TYPE.DH || model === TELVANE_TYPE.TL3L ? TELVANE_TYPE.TL3 : model;
  const stable = telvane.info?.currentVersion?.type === TELVANE_STABLE.stable;
  return `kr${family}${stable ? '' : '-beta'}/`;
}

/** The page address of the device for the current connection type. */
export function getPluginWebViewUri(
  auth: AuthSlice,
  telvane: HubSlice,
  settings: SettingsSlice | null | undefined,
  deviceId: number | string,
): string {
  const model = modelOf(telvane);
  const skinId = skinIdOf(settings);
  if (telvane.connectionType === CONNECTION_TYPES.OFFLINE) {
    const offline = auth.loginOfflineData;
    const token = encodeCredentials(offline?.username ?? '', offline?.password ?? '');
    const base = offline?.tlAddress ?? '';
    if (model === TELVANE_TYPE.TL2) {
      return `${base}/korvel/${segment(pluginLanguage())}/devices/pluginsWebView.html?${query([
        ['id', deviceId],
        ['tokenOffline', token],
        ['skinId', skinId],
      ])}`;
    }
    return `${base}/app/webView/devices/${segment(deviceId)}?${query([
      ['tokenOffline', token],
      ['skinId', skinId],
    ])}`;
  }
  const base = `${getServiceUrls().korvelRaApiUrl}/bui-webview/${channelSegment(telvane)}`;
  const softVersion = String(telvane.info?.softVersion ?? '');
  const serial = telvane.selected?.serialNumber ?? '';
  const token = auth.localAccess?.accessToken ?? '';
  if (model === TELVANE_TYPE.TL2) {
    return `${base}${segment(softVersion)}/korvel/${segment(pluginLanguage())}/devices/pluginsWebView.php?${query(
      [
        ['id', deviceId],
        ['skinId', skinId],
        ['tl', serial],
        ['token', token],
      ],
    )}`;
  }
  const shortVersion = softVersion.split('.').slice(0, 2).join('.');
  return `${base}${segment(shortVersion)}/app/webView/devices/${segment(deviceId)}?${query([
    ['skinId', skinId],
    ['tl', serial],
    ['tokenBearer', token],
  ])}`;
}

/** The page request's headers: the hub headers, online with the cloud's bearer token. */
export function getPluginWebViewHeaders(
  state: RootState,
  auth: AuthSlice,
  telvane: HubSlice,
): Record<string, string> {
  const hubHeaders = getTLHeaders(state);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(hubHeaders)) headers[name] = String(value);
  if (telvane.connectionType !== CONNECTION_TYPES.OFFLINE && Object.keys(headers).length > 0) {
    headers.Authorization = `Bearer ${auth.remoteAccess?.accessToken ?? ''}`;
    delete headers['X-Korvel-Auth'];
  }
  return headers;
}

/** The view keeps to the page's own origin and the remote-access API's. */
export function pluginAllowedOrigins(uri: string): string[] {
  const origins = [originOf(uri), originOf(getServiceUrls().korvelRaApiUrl)];
  return [...new Set(origins.filter((o): o is string => o !== null))];
}
