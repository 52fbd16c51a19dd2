// What callers of the shared preferences rely on, run on the in-memory twin
// (sharedDefaults.test.ts), the browser's and the phone's (sharedDefaults.phone.test.ts):
// every write reaches the group in order, and a failed write rejects.
import type { SharedDefaults } from './types';

export interface SharedDefaultsDriver {
  defaults: SharedDefaults;
  /** The writes the group received, as [method, ...args]; null where there is no group. */
  writes(): unknown[][] | null;
  /** Makes the writes fail from now on; absent where nothing can fail. */
  failWrites?(): void;
}

export function sharedDefaultsContract(name: string, make: () => SharedDefaultsDriver) {
  describe(`shared defaults: ${name}`, () => {
    test('the writes reach the group in order', async () => {
      const driver = make();
      await driver.defaults.setName('group.telvane');
      await driver.defaults.set('serial', 'T-5000');
      await driver.defaults.clear('serial');
      const writes = driver.writes();
      if (writes === null) return;
      expect(writes).toEqual([
        ['setName', 'group.telvane'],
        ['set', 'serial', 'T-5000'],
        ['clear', 'serial'],
      ]);
    });

    test('a failed write is a rejection', async () => {
      const driver = make();
      if (!driver.failWrites) return;
      driver.failWrites();
      await expect(driver.defaults.set('serial', 'x')).rejects.toThrow();
    });
  });
}
