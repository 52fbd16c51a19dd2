import Constants from 'expo-constants';

// The maker's support page and hub connection manuals: build settings beside the service
// addresses. Only encrypted addresses are opened; development builds point at the simulator on
// this machine, which is the one plain address taken.
interface HelpPageSettings {
  installerSupportUrl?: unknown;
  tlManualUrl?: unknown;
  tlLiteManualUrl?: unknown;
}

const SECURE = /^https:\/\/[^\s/]+/i;
const THIS_MACHINE = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/i;

/** The address when it may be opened, else nothing. */
export const openableAddress = (value: unknown): string | null =>
  typeof value === 'string' && (SECURE.test(value) || THIS_MACHINE.test(value)) ? value : null;

export function helpPagesOf(settings: HelpPageSettings) {
  return Object.freeze({
    installerSupport: openableAddress(settings.installerSupportUrl),
    tlConnectionManual: openableAddress(settings.tlManualUrl),
    tlLiteConnectionManual: openableAddress(settings.tlLiteManualUrl),
  });
}

export const helpPages = helpPagesOf((Constants.expoConfig?.extra ?? {}) as HelpPageSettings);
