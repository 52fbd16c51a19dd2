import { isTextKey, t } from '@/app/i18n';
import { appConfig, TELVANE_TYPE } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import type { Category, HubListEntry, HubValidationResult, WizardSteps } from './types';
import { readVersionNumber } from './version';

/** Why a hub could not be selected. */
export const TLErrorTypes = Object.freeze({
  CONNECTION_FAILED: 'ConnectionFailed',
  SELECT_TL_ERROR: 'SelectTLError',
  EMPTY_LIST_ERROR: 'EmptyListError',
} as const);
export type TLErrorType = (typeof TLErrorTypes)[keyof typeof TLErrorTypes];

export function isTLSoftwareVersionValid(version: unknown): boolean {
  return readVersionNumber(version) >= readVersionNumber(appConfig.tlSoftware.minVersion);
}

export function ifTLSoftwareSupportsGeofencing(state: RootState): boolean {
  const info = (state as { telvane?: { info?: { softVersion?: unknown } | null } }).telvane?.info;
  return (
    readVersionNumber(info?.softVersion) >=
    readVersionNumber(appConfig.tlSoftware.minVersionForGeofencing)
  );
}

// Only these set-up steps decide whether the app can work with a hub.
const JUDGED_STEPS = new Set(['alarm', 'devices', 'tlname', 'localization']);

export function validateWizardSteps(steps: WizardSteps | null | undefined): HubValidationResult {
  const result: HubValidationResult = { isValid: true, errors: [] };
  if (!steps || typeof steps !== 'object') return result;
  for (const key of Object.keys(steps)) {
    if (!JUDGED_STEPS.has(key)) continue;
    if (steps[key]?.status !== 'done') {
      result.isValid = false;
      const textKey = `tlNotConfigured.validation.${key}`;
      result.errors.push({ key, message: (isTextKey(textKey) && t(textKey)) || '' });
    }
  }
  return result;
}

/**
 * Whether a hub-info answer can be read at all: a record. Text in its place (an answer cut short,
 * a web page sent with 200) says nothing about the hub's set-up; it is a failed connection, not
 * a hub that is not configured.
 */
export const isReadableHubInfo = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export function validateTL({
  softVersion,
  wizardSteps,
  isFTIConfigured,
}: {
  softVersion?: string | null;
  wizardSteps?: WizardSteps | null;
  isFTIConfigured?: boolean;
}): HubValidationResult {
  const result = validateWizardSteps(wizardSteps);
  if (!softVersion || isFTIConfigured === false) return { ...result, isValid: false };
  if (!isTLSoftwareVersionValid(softVersion)) {
    const minVersion = appConfig.tlSoftware.minVersion;
    const message = t('tlNotConfigured.validation.softVersion', { minVersion }) ?? '';
    return { isValid: false, errors: [{ key: 'softVersion', message }, ...result.errors] };
  }
  return result;
}

export function mapCategoriesIDsToStrings(
  categories: readonly Category[] | null | undefined,
  ids: readonly unknown[] | null | undefined,
): string[] {
  return (ids ?? []).map((id) => categories?.find((c) => c.id === id)?.name ?? '');
}

export type TelvaneType = (typeof TELVANE_TYPE)[keyof typeof TELVANE_TYPE];

// In this order: a TL3L serial also contains the TL3 marker.
const SERIAL_MARKERS: readonly [string, TelvaneType][] = [
  ['tll', TELVANE_TYPE.TLLite],
  ['dh', TELVANE_TYPE.DH],
  ['tl3l', TELVANE_TYPE.TL3L],
  ['tl3', TELVANE_TYPE.TL3],
];

export function getTLType(serialNumber: string | null | undefined): TelvaneType {
  const serial = (serialNumber ?? '').toLowerCase();
  return SERIAL_MARKERS.find(([marker]) => serial.includes(marker))?.[1] ?? TELVANE_TYPE.TL2;
}

/** The title of a hub list row: "Connecting..." on the row being selected. */
export function TLConnectionTitle(
  selectingIndex: number | null | undefined,
  index: number,
  entry: Pick<HubListEntry, 'name' | 'serialNumber'>,
): string {
  if (selectingIndex === index) return t('tllist.connecting') ?? '';
  return entry.name || entry.serialNumber;
}
