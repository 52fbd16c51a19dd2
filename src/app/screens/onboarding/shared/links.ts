import Constants from 'expo-constants';

// The maker's support page and hub connection manuals: build settings beside the service
// addresses. Only encrypted addresses are opened.
interface HelpPageSettings {
  installerSupportUrl?: unknown;
  tlConnectionManualUrl?: unknown;
  tlLiteConnectionManualUrl?: unknown;
}

const extra = (Constants.expoConfig?.extra ?? {}) as HelpPageSettings;

const secure = (value: unknown): string | null =>
  typeof value === 'string' && /^https:\/\/[^\s/]+/i.test(value) ? value : null;

export const helpPages = Object.freeze({
  installerSupport: secure(extra.installerSupportUrl),
  tlConnectionManual: secure(extra.tlConnectionManualUrl),
  tlLiteConnectionManual: secure(extra.tlLiteConnectionManualUrl),
});
