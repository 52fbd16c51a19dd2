/*
 * Drives the connection log through the states of its native switch (not asked, asked, on, off),
 * then checks the two pure helpers that build a log context and redact an address. The switch's
 * answer is held at module level, so the tests that depend on it start from a new module registry
 * in which the platform, the bridge and the log module belong together. load() also reassigns the
 * shared native variable, which written() reads; call load() first, then log, flush and read back.
 */
import type { RootState } from '@/app/core/store/rootReducer';

type LogModule = typeof import('./connectionLog');
type LogsReducerModule = typeof import('@/app/core/logs/reducer');
type NativeMemory = typeof import('@/platform/nativeModules/memory');

/**
 * setImmediate fires after the promise callbacks already queued, so an answer of the switch given
 * that way has been stored by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let native: NativeMemory;

/** A fresh process on the given platform: the native switch not asked yet. */
function load(os: 'ios' | 'android', logsEnabled = false) {
  // The reset has to come first: the platform is replaced on the react-native of the new registry,
  // the one that the log module required below will read.
  jest.resetModules();
  jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', os);
  native = jest.requireActual('@/platform/nativeModules/memory');
  native.nativeModulesControl.setLogsEnabled(logsEnabled);
  const mod: LogModule = jest.requireActual('./connectionLog');
  const reducer: LogsReducerModule = jest.requireActual('@/app/core/logs/reducer');
  return { ...mod, ...reducer };
}

/**
 * Parses the JSON text of each record again, so that the tests compare the content and not the
 * order of its keys.
 */
const written = () =>
  native.nativeModulesControl.log.calls
    .filter((c) => c.method === 'LogsBridge.log')
    .map((c) => ({ tag: c.args[0], record: JSON.parse(String(c.args[1])) }));

afterEach(() => jest.restoreAllMocks());

describe('connection log', () => {
  test('on iOS nothing is written and the native switch is never asked', async () => {
    // The native log is on here, so the silence can only come from the platform check, which
    // stands before the question to the switch.
    const { log, TAG } = load('ios', true);
    const ask = jest.spyOn(native.nativeModules.LogsBridge, 'areLogsEnabled');
    log(TAG.CONNECTION, 'one');
    await flush();
    log(TAG.CONNECTION, 'two');
    expect(ask).not.toHaveBeenCalled();
    expect(written()).toEqual([]);
  });

  test('on Android records before the switch answers are lost, then written as JSON', async () => {
    const { log, TAG } = load('android', true);
    const ask = jest.spyOn(native.nativeModules.LogsBridge, 'areLogsEnabled');
    log(TAG.CONNECTION, 'too early');
    log(TAG.CONNECTION, 'still too early');
    // Two records, two questions: while no answer is stored, each call asks again and drops its
    // record. The first answer is kept and the second finds the slot filled.
    expect(ask).toHaveBeenCalledTimes(2);
    await flush();
    log(TAG.CONNECTION, 'with data', { a: 1 });
    log(TAG.CONNECTION, 'text only');
    expect(written()).toEqual([
      { tag: 'CONNECTION', record: { textMessage: 'with data', json: { a: 1 } } },
      { tag: 'CONNECTION', record: { textMessage: 'text only' } },
    ]);
  });

  test('with the native log off nothing is written for the life of the process', async () => {
    const { log, TAG } = load('android');
    log(TAG.CONNECTION, 'x');
    await flush();
    native.nativeModulesControl.setLogsEnabled(true); // too late: the first answer holds
    // A stored false differs from undefined, so this call neither asks again nor writes.
    log(TAG.CONNECTION, 'y');
    await flush();
    log(TAG.CONNECTION, 'z');
    expect(written()).toEqual([]);
  });

  // The tag is checked after the switch, so a wrong tag shows up only in a process whose log is
  // on.
  test('an unknown tag throws while the log is on, and does nothing while it is off', async () => {
    const off = load('android');
    off.log('OTHER', 'x');
    await flush();
    expect(() => off.log('OTHER', 'x')).not.toThrow();

    const on = load('android', true);
    on.log('CONNECTION', 'ask');
    await flush();
    expect(() => on.log('OTHER', 'x')).toThrow('TAG OTHER is not defined');
  });

  test('the logs reducer records every action type but those of the auth slice', async () => {
    const { logsReducer, log, TAG } = load('android', true);
    log(TAG.CONNECTION, 'ask');
    await flush();
    const first = logsReducer(undefined, { type: 'rooms/LIST_RECEIVE' });
    // An auth action must leave no trace: the same state object comes back and no record is added.
    // The record 'ask' is missing from the list too, as it was spent on the question.
    const second = logsReducer(first, { type: 'auth/LOGOUT' });
    expect(first).toEqual({});
    expect(second).toBe(first);
    expect(written().map((w) => w.record)).toEqual([{ textMessage: 'ACTION: rooms/LIST_RECEIVE' }]);
  });
});

describe('connection log over the native module', () => {
  type Answer = (enabled: boolean) => void;

  /** A fresh Android process whose native module answers through the callback it is given. */
  function loadNative(module: Record<string, unknown> | undefined) {
    jest.resetModules();
    const rn = jest.requireActual('react-native');
    jest.replaceProperty(rn.Platform, 'OS', 'android');
    rn.NativeModules.LogsBridge = module;
    // doMock is not hoisted, so it acts from here on: connectionLog, required next, gets the index
    // module, with the bridge already placed on NativeModules.
    jest.doMock('@/platform/nativeModules', () =>
      jest.requireActual('@/platform/nativeModules/index'),
    );
    return jest.requireActual('./connectionLog') as LogModule;
  }

  afterEach(() => {
    jest.dontMock('@/platform/nativeModules');
    delete jest.requireActual('react-native').NativeModules.LogsBridge;
  });

  test('the switch is asked with a callback; its later answer opens the log', () => {
    // Collecting the callbacks lets the test choose when the switch answers. Calling one stores
    // the answer at once, so no flush is needed.
    const answers: Answer[] = [];
    const bridge = {
      areLogsEnabled: jest.fn((callback: Answer) => answers.push(callback)),
      log: jest.fn(),
    };
    const { log, TAG } = loadNative(bridge);
    log(TAG.CONNECTION, 'before the answer');
    expect(bridge.areLogsEnabled).toHaveBeenCalledWith(expect.any(Function));
    answers[0](true);
    log(TAG.CONNECTION, 'after');
    log(TAG.CONNECTION, 'still on');
    expect(bridge.areLogsEnabled).toHaveBeenCalledTimes(1);
    expect(bridge.log.mock.calls).toEqual([
      ['CONNECTION', JSON.stringify({ textMessage: 'after' })],
      ['CONNECTION', JSON.stringify({ textMessage: 'still on' })],
    ]);
  });

  // Even the unknown tag passes, because the tag check is reached only once the switch has
  // answered true.
  test('a build without the module keeps no log and does not fail', () => {
    const { log, TAG } = loadNative(undefined);
    expect(() => {
      log(TAG.CONNECTION, 'one');
      log('OTHER', 'two');
    }).not.toThrow();
  });
});

describe('buildLogContext', () => {
  const { buildLogContext, redactUrl } = jest.requireActual('./connectionLog') as LogModule;

  test('no hub and no tokens: "-" everywhere', () => {
    expect(buildLogContext({} as RootState)).toEqual({
      tlSerial: '-',
      tlIP: '-',
      localAccessTokenExpiresAt: '-',
      remoteAccessTokenExpiresAt: '-',
    });
  });

  test('hub, address and expiries as local H:MM:SS; never a token', () => {
    // Built from local time parts and read back with local getters, so the expected text holds in
    // any time zone. Hours stay unpadded, minutes and seconds get two digits: 9, 5, 7 gives
    // 9:05:07.
    const at = new Date(2026, 4, 1, 9, 5, 7).getTime();
    const state = {
      telvane: { selected: { serialNumber: 'TL-1' } },
      settings: { network: { ip: '10.0.0.2' } },
      auth: {
        localAccess: { accessToken: 'SECRET-L', _expiresInTime: at },
        remoteAccess: { accessToken: 'SECRET-R', refreshToken: 'SECRET-RT' },
        credentials: 'SECRET-C',
      },
    } as unknown as RootState;
    const context = buildLogContext(state);
    expect(context).toEqual({
      tlSerial: 'TL-1',
      tlIP: '10.0.0.2',
      localAccessTokenExpiresAt: '9:05:07',
      remoteAccessTokenExpiresAt: '-',
    });
    expect(JSON.stringify(context)).not.toMatch(/SECRET/);
  });

  test('the PIN of a PIN check is left out of a logged address', () => {
    // Only the segment after checkPin/ is cut: the pattern keeps its captured prefix and drops
    // 1234. An address without that prefix comes back unchanged.
    expect(redactUrl('http://10.0.0.2/api/users/action/checkPin/1234')).toBe(
      'http://10.0.0.2/api/users/action/checkPin/',
    );
    expect(redactUrl('http://10.0.0.2/api/rooms')).toBe('http://10.0.0.2/api/rooms');
  });
});
