// What callers of push messages rely on, run on the in-memory twin and the browser's
// (push.test.ts) and the phone's (push.phone.test.ts): the registration token only when
// permission is asked for and given, each delivered message once to the latest configuration,
// and a local notice shown as given.
import type { Push, PushConfiguration, PushNotification } from './types';

export interface PushDriver {
  push: Push;
  /** The user's answer to the permission question, and the token the service hands out. */
  grant(granted: boolean): void;
  /** A message arrives while the app runs; absent where none can. */
  deliver?(notification: PushNotification): void;
  /** The local notices shown; null where none are. */
  shown(): { title: string; body: string; data?: Record<string, unknown> }[] | null;
  /** The token handed over on a granted permission; null where there is no push service. */
  token: string | null;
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
    test.each([
      [true, true, true],
      [true, false, false],
      [false, true, false],
    ])('asking %s, granted %s: a token is handed over: %s', async (ask, granted, registers) => {
      const driver = make();
      driver.grant(granted);
      const { config, onRegister } = configuration(ask);
      await driver.push.configure(config);
      const handed = registers && driver.token !== null;
      expect(onRegister.mock.calls).toEqual(handed ? [[driver.token]] : []);
    });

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
      await driver.push.showLocalNotification({ title: 'Scene', body: 'ran', data: { id: 3 } });
      await expect(driver.push.getInitialNotification()).resolves.toBeNull();
      const shown = driver.shown();
      if (shown !== null) {
        expect(shown).toEqual([
          expect.objectContaining({ title: 'Scene', body: 'ran', data: { id: 3 } }),
        ]);
      }
    });
  });
}
