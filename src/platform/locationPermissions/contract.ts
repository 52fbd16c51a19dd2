// What callers of the location permissions rely on, run on the in-memory twin and the
// browser's (locationPermissions.test.ts) and the phone's (locationPermissions.phone.test.ts):
// the platform's answer for each kind, as granted, denied or undetermined, and one request's
// answers in the order of its kinds, the background asked only once the foreground is granted.
import type { LocationPermissionKind, LocationPermissions, PermissionStatus } from './types';

type Prompt = 'foreground' | 'background';

export interface PermissionsDriver {
  permissions: LocationPermissions;
  /** What the platform answers from now on: the foreground prompt, and the background one. */
  answer(foreground: PermissionStatus, background?: PermissionStatus): void;
  /**
   * The prompts shown since `answer`, each when it was answered (the background one when it was
   * asked); absent where the platform shows none.
   */
  prompts?(): Prompt[];
  /** How often the app's settings page was shown; absent where there is none. */
  settingsShown?(): number;
}

const KINDS: LocationPermissionKind[] = ['fine', 'coarse', 'background', 'always'];

// Kinds asked at once, the answers to the foreground and background prompts, what the request
// answers and the prompts shown, in order.
const REQUESTS: [
  LocationPermissionKind[],
  PermissionStatus,
  PermissionStatus,
  string[],
  Prompt[],
][] = [
  // iOS geofencing: "always" comes on top of "when in use".
  [['always'], 'granted', 'granted', ['granted'], ['foreground', 'background']],
  [['always'], 'denied', 'granted', ['denied'], ['foreground']],
  [['always'], 'granted', 'denied', ['denied'], ['foreground', 'background']],
  // Android 10 and later.
  [
    ['fine', 'coarse', 'background'],
    'granted',
    'granted',
    ['granted', 'granted', 'granted'],
    ['foreground', 'background'],
  ],
  [
    ['fine', 'coarse', 'background'],
    'denied',
    'granted',
    ['denied', 'denied', 'denied'],
    ['foreground'],
  ],
  [
    ['fine', 'coarse', 'background'],
    'granted',
    'denied',
    ['granted', 'granted', 'denied'],
    ['foreground', 'background'],
  ],
  // Android 9 and earlier: no background prompt.
  [['fine', 'coarse'], 'granted', 'granted', ['granted', 'granted'], ['foreground']],
];

export function locationPermissionsContract(
  name: string,
  make: () => PermissionsDriver,
  statuses: PermissionStatus[] = ['granted', 'denied', 'undetermined'],
) {
  describe(`location permissions: ${name}`, () => {
    test.each(statuses)('every kind is checked and asked for as %s', async (status) => {
      const driver = make();
      driver.answer(status);
      for (const kind of KINDS) {
        await expect(driver.permissions.check(kind)).resolves.toBe(status);
        await expect(driver.permissions.request([kind])).resolves.toEqual([status]);
      }
      await expect(driver.permissions.openSettings()).resolves.toBeUndefined();
      if (driver.settingsShown) expect(driver.settingsShown()).toBe(1);
    });

    test.each(REQUESTS)(
      '%j, foreground %s, background %s: answers %j after the prompts %j',
      async (kinds, foreground, background, answers, prompts) => {
        const driver = make();
        if (!driver.prompts) return;
        driver.answer(foreground, background);
        await expect(driver.permissions.request(kinds)).resolves.toEqual(answers);
        expect(driver.prompts()).toEqual(prompts);
      },
    );
  });
}
