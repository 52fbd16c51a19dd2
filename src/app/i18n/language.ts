import { localization } from '@/platform/localization';

/** The device's locale identifier, never empty: "en" when the platform gives none or fails. */
export function getDeviceLanguage(): string {
  try {
    const tag = localization.getDeviceLanguage();
    return typeof tag === 'string' && tag.length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

/**
 * The locale key for the device language: its first two characters as they are, except Chinese,
 * which is told apart by its script ("zhans" only when the identifier names the simplified one).
 */
export function getLanguageCode(): string {
  const identifier = getDeviceLanguage();
  const code = identifier.slice(0, 2);
  if (code !== 'zh') return code;
  return identifier.toLowerCase().includes('hans') ? 'zhans' : 'zhant';
}
