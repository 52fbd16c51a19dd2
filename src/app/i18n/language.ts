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

/** Regions whose Chinese is written in traditional characters by default. */
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * The Chinese table for an identifier beginning with "zh": its script when it names one
 * (Hans or Hant, in any case), else its region (traditional in Taiwan, Hong Kong and Macao,
 * simplified elsewhere and when no region is given).
 */
function chineseTable(identifier: string): 'zhans' | 'zhant' {
  const subtags = identifier.split(/[-_@.]/).slice(1);
  for (const subtag of subtags) {
    const script = subtag.toLowerCase();
    if (script === 'hans') return 'zhans';
    if (script === 'hant') return 'zhant';
  }
  const region = subtags.find((subtag) => /^[A-Za-z]{2}$/.test(subtag));
  return region !== undefined && TRADITIONAL_REGIONS.has(region.toUpperCase()) ? 'zhant' : 'zhans';
}

/**
 * The locale key for the device language: its first two characters as they are, except Chinese,
 * which picks its simplified or traditional table by script or region.
 */
export function getLanguageCode(): string {
  const identifier = getDeviceLanguage();
  const code = identifier.slice(0, 2);
  return code === 'zh' ? chineseTable(identifier) : code;
}
