// The hub's icon list and the download of the users' own icons and the plugin icons.
import { readLocalIp } from '@/app/core/api/hubState';
import { isRequestError } from '@/app/core/api/requestErrors';
import type { RootState } from '@/app/core/store/rootReducer';
import type { AppDispatch, AppThunk, GetState } from '@/app/core/store/types';
import { getTLSerialNumber } from '@/app/core/telvane/selectors';
import { isWebViewPlugin } from '@/app/state/devices/classification';
import { DEVICE_BASE_SHUTTER } from '@/app/state/devices/constants';
import type { Device } from '@/app/state/devices/types';
import {
  documentPath,
  iconFileKey,
  localFileNameOfKey,
  safeName,
  type IconFileKind,
} from '@/app/state/filesystem/fileNames';
import { SaveFilesAction } from '@/app/state/filesystem/creators';
import type { SavedFile } from '@/app/state/filesystem/types';
import { forgetReadFiles } from '@/app/state/icons/resolution';
import { fileSystem } from '@/platform/fileSystem';
import { getPathsForApiVersion, type IconPaths } from './paths';
import { perStore } from '@/app/state/perStore';
import { FetchIconsAction } from './requests';
import type { IconsMapState } from './types';

/** A full sync runs at most once per this interval on the throttled path. */
export const ICON_SYNC_INTERVAL = 86400000;

/** Largest icon file kept; anything bigger is not an icon. */
export const MAX_ICON_FILE_BYTES = 512 * 1024;

export interface IconSyncResult {
  success: boolean;
  /** The throttled form found a sync too recent and did nothing. */
  skipped?: boolean;
  error?: unknown;
}

/** A user icon named in the hub's icon list. */
export interface CustomIconDescriptor {
  name: string;
  category: string;
  type: string;
}

/** One file to fetch: its hub path, the part of its file key and its kind. */
interface DownloadStep {
  hubPath: string;
  filePart: string;
  kind: IconFileKind;
}

// Start of the store's last full sync (not saved).
const syncsOf = perStore(() => ({ lastStart: 0 }));

/**
 * The users' own icons of the list: names that begin with "User" in any case, reduced to the
 * characters a file name may hold; one descriptor per category and name, the first one winning.
 */
export function getCustomIconNames(
  iconsMap: IconsMapState | null | undefined,
): CustomIconDescriptor[] {
  const list: CustomIconDescriptor[] = [];
  const seen = new Set<string>();
  for (const [category, icons] of Object.entries(iconsMap ?? {})) {
    for (const icon of Object.values(icons ?? {})) {
      if (!/^user/i.test(icon?.iconName ?? '')) continue;
      const name = safeName(icon.iconName);
      const key = `${category}/${name}`;
      if (!name || seen.has(key)) continue;
      seen.add(key);
      list.push({ name, category, type: icon.deviceType || category });
    }
  }
  return list;
}

const segment = (name: string) => encodeURIComponent(name);

function userIconSteps(descriptor: CustomIconDescriptor, paths: IconPaths): DownloadStep[] {
  const { name, category, type } = descriptor;
  switch (category) {
    case 'device': {
      const parts =
        type === DEVICE_BASE_SHUTTER
          ? ['Unknown', 'Closed', 'Opened', 'Opening', 'Closing'].map((s) => `${name}${s}`)
          : [name, `${name}0`, `${name}100`];
      return parts.map((part) => ({
        hubPath: `${paths.device}${segment(name)}/${segment(part)}.png`,
        filePart: part,
        kind: 'device',
      }));
    }
    case 'scene':
      return [{ hubPath: `${paths.scene}${segment(name)}.png`, filePart: name, kind: 'scene' }];
    case 'room':
      return [{ hubPath: `${paths.room}${segment(name)}.png`, filePart: name, kind: 'room' }];
    case 'virtualDevice':
      return [
        {
          hubPath: `${paths.virtualDevice}${segment(name)}.png`,
          filePart: name,
          kind: 'virtualDevice',
        },
      ];
    default:
      return [];
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of base64) {
    const v = B64.indexOf(ch);
    if (v < 0) break;
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

const decodedSize = (base64: string) => {
  const clean = base64.replace(/[^A-Za-z0-9+/=]/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.floor((clean.length * 3) / 4) - padding;
};

/** Keeps a written file only when it is a PNG of a sensible size; its size, else null. */
async function keptSize(path: string): Promise<number | null> {
  const base64 = await fileSystem.readBase64(path);
  const size = decodedSize(base64);
  const head = leadingBytes(base64, PNG_SIGNATURE.length);
  if (size <= MAX_ICON_FILE_BYTES && PNG_SIGNATURE.every((b, i) => head[i] === b)) return size;
  return null;
}

async function discard(path: string) {
  try {
    await fileSystem.remove(path);
  } catch {
    // Nothing was left to remove.
  }
}

/** One download; a result only for a 2xx answer that is a PNG, otherwise no file is left. */
async function downloadStep(ip: string, path: string, step: DownloadStep): Promise<number | null> {
  try {
    // Sent without request headers: the icon folders are open on the home network.
    const answer = await fileSystem.download(`http://${ip}${step.hubPath}`, path, {});
    if (answer.status >= 200 && answer.status < 300) {
      const size = await keptSize(path);
      if (size !== null) return size;
    }
  } catch {
    // Unreachable hub or unwritable file: passed over.
  }
  await discard(path);
  return null;
}

/**
 * Runs the steps one after another against the state snapshot and saves what was written in one
 * action, also when nothing was. Files that have an entry are not fetched again.
 */
async function runSteps(state: RootState, steps: DownloadStep[], dispatch: AppDispatch) {
  const serial = getTLSerialNumber(state);
  const ip = readLocalIp(state);
  const known = (state.filesystem?.files ?? {}) as Record<string, SavedFile>;
  const results: Record<string, SavedFile> = {};
  // Downloads go to the hub's address on the home network; without one there is nothing to do.
  if (ip) {
    for (const step of steps) {
      const key = iconFileKey(serial, step.kind, step.filePart);
      if (known[key] || results[key]) continue;
      const path = documentPath(localFileNameOfKey(key));
      const size = await downloadStep(ip, path, step);
      if (size !== null) results[key] = { path, size };
    }
  }
  forgetReadFiles(Object.values(results).map((file) => file.path));
  await dispatch(SaveFilesAction(results));
}

/** @public */
export async function getAndSaveCustomIcons(
  state: RootState,
  descriptors: CustomIconDescriptor[],
  dispatch: AppDispatch,
  paths: IconPaths,
): Promise<void> {
  await runSteps(
    state,
    descriptors.flatMap((d) => userIconSteps(d, paths)),
    dispatch,
  );
}

/** @public */
export async function getAndSavePluginCustomIcons(
  pluginTypes: string[],
  paths: IconPaths,
  state: RootState,
  dispatch: AppDispatch,
): Promise<void> {
  const steps: DownloadStep[] = [];
  for (const type of pluginTypes) {
    const safe = safeName(type);
    if (!safe) continue;
    steps.push({
      hubPath: `${paths.plugin}${segment(safe)}${paths.pluginSuffix}.png`,
      filePart: `${safe}${paths.pluginSuffix}`,
      kind: 'plugin',
    });
  }
  await runSteps(state, steps, dispatch);
}

/**
 * The icon list, then the users' icons it names that the phone does not have yet. A refused or
 * failed list request ends the run as a failed result, without downloads.
 */
export const CombinedFetchAndSaveIconsAction =
  (): AppThunk<Promise<IconSyncResult>> => async (dispatch: AppDispatch, getState: GetState) => {
    syncsOf(getState).lastStart = Date.now();
    try {
      const answer = await dispatch(FetchIconsAction());
      if (isRequestError(answer)) return { success: false, error: answer };
      const state = getState();
      await getAndSaveCustomIcons(
        state,
        getCustomIconNames(state.icons?.map),
        dispatch,
        getPathsForApiVersion(state),
      );
      return { success: true };
    } catch (error) {
      // The request layer refuses every request while the terms alert is shown.
      return { success: false, error };
    }
  };

/** The full sync, when more than the interval has passed since the last one started. */
export const CombinedFetchAndSaveIconsThrottledAction =
  (interval: number = ICON_SYNC_INTERVAL): AppThunk<Promise<IconSyncResult>> =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (Date.now() > syncsOf(getState).lastStart + interval) {
      return dispatch(CombinedFetchAndSaveIconsAction());
    }
    return { success: true, skipped: true };
  };

/** The icon of every web-view plugin type in the device list, once per type. */
export const CombinedFetchAndSavePluginIconsAction =
  (): AppThunk<Promise<IconSyncResult>> => async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    const devices = ((state.devices as { list?: Device[] } | undefined)?.list ?? []) as Device[];
    const types: string[] = [];
    for (const device of devices) {
      if (isWebViewPlugin(device) && !types.includes(device.type)) types.push(device.type);
    }
    try {
      await getAndSavePluginCustomIcons(types, getPathsForApiVersion(state), state, dispatch);
      return { success: true };
    } catch (error) {
      return { success: false, error };
    }
  };
