/*
 * Tests the phone's permission requests against a mocked expo-location, then runs the shared
 * contract on the in-memory twin and the browser's version. The table checks the number of prompts
 * as well as the answers, because a background prompt shown after a foreground refusal could leave
 * the answers unchanged. A separate test checks the order of the two prompts.
 */
import * as Location from 'expo-location';

import { locationPermissionsContract } from './contract';
import type { LocationPermissions, PermissionStatus } from './types';

// The mock has to carry PermissionStatus too, since the phone's code compares each answer with
// GRANTED and DENIED.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
}));

const phone = (jest.requireActual('./index') as { locationPermissions: LocationPermissions })
  .locationPermissions;
const foreground = jest.mocked(Location.requestForegroundPermissionsAsync);
const background = jest.mocked(Location.requestBackgroundPermissionsAsync);
const answers = (fg: PermissionStatus, bg: PermissionStatus) => {
  foreground.mockResolvedValue({ status: fg } as never);
  background.mockResolvedValue({ status: bg } as never);
};

// Clearing resets the call counts but keeps the mocks' implementations, so each test sets its own
// answers before it makes a request.
beforeEach(() => jest.clearAllMocks());

describe('one request for the permissions geofencing needs, on the phone', () => {
  test.each([
    [
      ['fine', 'coarse', 'background'],
      'granted',
      'granted',
      ['granted', 'granted', 'granted'],
      1,
      1,
    ],
    // A background prompt without the foreground permission would be refused by the system.
    [['fine', 'coarse', 'background'], 'denied', 'granted', ['denied', 'denied', 'denied'], 1, 0],
    [['fine', 'coarse', 'background'], 'granted', 'denied', ['granted', 'granted', 'denied'], 1, 1],
    [['fine', 'coarse'], 'granted', 'granted', ['granted', 'granted'], 1, 0],
    // iOS: "always" only on top of "when in use".
    [['always'], 'denied', 'granted', ['denied'], 1, 0],
    [['always'], 'granted', 'granted', ['granted'], 1, 1],
  ] as const)(
    '%j (foreground %s, background %s) answers %j',
    async (kinds, fg, bg, expected, fgPrompts, bgPrompts) => {
      answers(fg, bg);
      expect(await phone.request(kinds)).toEqual(expected);
      expect(foreground).toHaveBeenCalledTimes(fgPrompts);
      expect(background).toHaveBeenCalledTimes(bgPrompts);
    },
  );

  test('the background prompt comes only after the foreground one has answered', async () => {
    const order: string[] = [];
    foreground.mockImplementation(async () => {
      // Puts the foreground answer off by a microtask: a background request started without
      // waiting for it would be pushed first and fail the order check.
      await Promise.resolve();
      order.push('foreground');
      return { status: 'granted' } as never;
    });
    background.mockImplementation(async () => {
      order.push('background');
      return { status: 'granted' } as never;
    });
    await phone.request(['fine', 'coarse', 'background']);
    expect(order).toEqual(['foreground', 'background']);
  });
});

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

locationPermissionsContract('in-memory twin', () => {
  memory.locationPermissionsControl.reset();
  // This driver has no prompts, so the contract's table of prompt cases returns early; the single
  // status given to set serves foreground and background alike.
  return {
    permissions: memory.locationPermissions,
    answer: (status) => memory.locationPermissionsControl.set(status),
  };
});

// The browser build has no geofencing and asks for nothing.
locationPermissionsContract(
  'browser',
  () => ({ permissions: browser.browserLocationPermissions, answer: () => undefined }),
  ['undetermined'],
);
