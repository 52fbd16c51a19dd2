// What callers of the device language rely on, run on the in-memory twin and the browser's
// (localization.test.ts) and the phone's (localization.phone.test.ts): the first language of
// the device as a BCP-47 tag, "en" when it tells none.
import type { Localization } from './types';

export interface LocalizationDriver {
  localization: Localization;
  /** The device's languages, first the preferred one. */
  set(tags: string[]): void;
}

export function localizationContract(name: string, make: () => LocalizationDriver) {
  test.each([
    [['de-DE', 'en-US'], 'de-DE'],
    [['zh-Hant-TW'], 'zh-Hant-TW'],
    [[], 'en'],
  ])(`device language: ${name}: %p gives %p`, (tags, tag) => {
    const driver = make();
    driver.set(tags);
    expect(driver.localization.getDeviceLanguage()).toBe(tag);
  });
}
