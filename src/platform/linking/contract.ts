// What callers of the link opener rely on, run on the in-memory twin (linking.test.ts) and the
// phone's (linking.phone.test.ts): the address goes to the system as it is, a refusal rejects.
import type { LinkingFacility } from './types';

export interface LinkingDriver {
  linking: LinkingFacility;
  opened(): string[];
  /** Makes the system refuse the next address (no app takes it). */
  refuseNext?(): void;
}

export function linkingContract(name: string, make: () => LinkingDriver) {
  describe(`linking: ${name}`, () => {
    test('opens the address as it is', async () => {
      const driver = make();
      await driver.linking.openURL('https://example.invalid/manual?lang=de#top');
      await driver.linking.openURL('tel:+491234');
      expect(driver.opened()).toEqual([
        'https://example.invalid/manual?lang=de#top',
        'tel:+491234',
      ]);
    });

    test('a refused address is a rejection', async () => {
      const driver = make();
      if (!driver.refuseNext) return;
      driver.refuseNext();
      await expect(driver.linking.openURL('weird:thing')).rejects.toThrow();
    });
  });
}
