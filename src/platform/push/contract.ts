// What callers of push messages rely on, run on the in-memory twin and the browser's
// (push.test.ts) and the phone's (push.phone.test.ts): the registration token only when
// permission is asked for and given, each delivered message once to the latest configuration,
// and a local notice shown as given, also while the app is open, or its refusal told.
import type { Push, PushConfiguration, PushNotification } from './types';

export interface PushDriver {
  push: Push;
  /** The user's answer to the permission question, and the token the service hands out. */
  grant(granted: boolean): void;
  /** A message arrives while the app runs; absent where none can. */
  deliver?(notification: PushNotification): void;
  /** The local notices shown, also while the app is open; null where none are. */
  shown():
    | Promise<{ title: string; body: string; data?: Record<string, unknown> }[] | null>
    | { title: string; body: string; data?: Record<string, unknown> }[]
    | null;
  /** Makes the platform refuse the next local notice; absent where none is shown. */
  refuseNotice?(): void;
  /** The token handed over on a granted permission; null where there is no push service. */
  token: string | null;
  /** What the platform was asked, in order ("permission", "token"); absent where it keeps none. */
  steps?(): string[];
}

const configuration = (requestPermissions: boolean) => {
  const onRegister = jest.fn();
  const onNotification = jest.fn();
  const config: PushConfiguration = {
    senderID: 'sender',
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions,
    onRegister,
    onNotification,
  };
  return { config, onRegister, onNotification };
};

export function pushContract(name: string, make: () => PushDriver) {
  describe(`push: ${name}`, () => {
    // The token is read only once the user has answered: a phone asked nothing (the app's start)
    // reads none, and one that said no is not registered.
    test.each([
      [true, true, true, ['permission', 'token']],
      [true, false, false, ['permission']],
      [false, true, false, []],
    ])(
      'asking %s, granted %s: a token is handed over: %s, after the steps %j',
      async (ask, granted, registers, steps) => {
        const driver = make();
        driver.grant(granted);
        const { config, onRegister } = configuration(ask);
        await driver.push.configure(config);
        const handed = registers && driver.token !== null;
        expect(onRegister.mock.calls).toEqual(handed ? [[driver.token]] : []);
        if (driver.steps) expect(driver.steps()).toEqual(steps);
      },
    );

    test('a delivered message reaches the latest configuration once', async () => {
      const driver = make();
      if (!driver.deliver) return;
      const first = configuration(false);
      const second = configuration(false);
      await driver.push.configure(first.config);
      await driver.push.configure(second.config);
      driver.deliver({ title: 'Alarm', body: 'Door open', data: { serial: 'T-1' } });
      expect(first.onNotification).not.toHaveBeenCalled();
      expect(second.onNotification.mock.calls).toEqual([
        [{ title: 'Alarm', body: 'Door open', data: { serial: 'T-1' } }],
      ]);
    });

    test('a local notice is shown as given; no message opened the app', async () => {
      const driver = make();
      // Configured first, as the app does when it loads.
      await driver.push.configure(configuration(false).config);
      await driver.push.showLocalNotification({ title: 'Scene', body: 'ran', data: { id: 3 } });
      await expect(driver.push.getInitialNotification()).resolves.toBeNull();
      const shown = await driver.shown();
      if (shown !== null) {
        expect(shown).toEqual([
          expect.objectContaining({ title: 'Scene', body: 'ran', data: { id: 3 } }),
        ]);
      }
    });

    // The caller reports a notice that could not be shown: the refusal must reach it.
    test('a refused local notice is a rejection', async () => {
      const driver = make();
      if (!driver.refuseNotice) return;
      driver.refuseNotice();
      await expect(
        driver.push.showLocalNotification({ title: 'Scene', body: 'ran' }),
      ).rejects.toThrow();
      await expect(
        driver.push.showLocalNotification({ title: 'Scene', body: 'ran' }),
      ).resolves.toBeUndefined();
    });
  });
}
