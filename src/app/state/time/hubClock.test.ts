/*
 * Checks the hub clock against a small in-memory store under fake timers, then the parsing of hub
 * dates and the saved form of the time. The fake store runs the real time reducer, so a tick goes
 * through the action and the state before a test reads it back. Fake time starts at a fixed noon
 * and moves only when a test advances it, which makes the measured offsets exact.
 */
import { decodeEntry, encodeEntry } from '@/app/core/store/persistence/persistor';
import { ACTION_TYPES } from './actionTypes';
import {
  HUB_CLOCK_INTERVAL_MS,
  parseHubDate,
  startHubClockTicker,
  stopHubClockTicker,
} from './hubClock';
import { initialState, persistConfig, reducer } from './reducer';

// The stores a test made, whose clocks are stopped after it.
const made: { getState: () => never }[] = [];

function fakeStore(info: unknown) {
  let state = { telvane: { info }, time: initialState } as Record<string, any>;
  const dispatched: { type: string; payload: Date }[] = [];
  const store = {
    dispatched,
    setInfo(next: unknown) {
      state = { ...state, telvane: { info: next } };
    },
    // The ticker finds a store's running clock through this function, so each fake store needs its
    // own, unchanged for as long as it lives.
    getState: () => state as never,
    dispatch(action: { type: string; payload: Date }) {
      dispatched.push(action);
      state = { ...state, time: reducer(state.time, action) };
      return Promise.resolve();
    },
    // A getter, because `state` is replaced on every dispatch and a plain property would keep the
    // first value.
    get tlTime() {
      return state.time.tlTime as Date | null;
    },
  };
  made.push(store);
  return store;
}

/**
 * Months count from zero, so this is noon on 17 March in local time, the same zone parseHubDate
 * uses.
 */
const PHONE_NOW = new Date(2021, 2, 17, 12, 0, 0);

describe('hub clock ticker', () => {
  beforeEach(() => jest.useFakeTimers({ now: PHONE_NOW }));
  afterEach(() => {
    // Emptying the list while stopping the clocks leaves nothing for the next test, and it happens
    // before real timers return because the intervals belong to the fake ones.
    made.splice(0).forEach(stopHubClockTicker);
    jest.useRealTimers();
  });

  it('the first tick shows the hub time, later ticks advance about 5 s each', () => {
    const store = fakeStore({ serialNumber: 'TL-1', date: '14:05 | 17-03-2021' });
    startHubClockTicker(store);
    jest.advanceTimersByTime(HUB_CLOCK_INTERVAL_MS - 1);
    expect(store.dispatched).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The offset is measured at this tick, so the hub time shows as it is.
    expect(store.tlTime).toEqual(new Date(2021, 2, 17, 14, 5, 0));
    expect(store.dispatched[0].type).toBe(ACTION_TYPES.TIME_UPDATE);
    // The first tick came at 12:00:05 and read 14:05:00, an offset of 2:04:55; two ticks later
    // 12:00:15 plus that offset gives 14:05:10.
    jest.advanceTimersByTime(2 * HUB_CLOCK_INTERVAL_MS);
    expect(store.dispatched).toHaveLength(3);
    expect(store.tlTime).toEqual(new Date(2021, 2, 17, 14, 5, 10));
  });

  it('measures once per hub: the same hub with a new date keeps the offset, another serial does not', () => {
    const store = fakeStore({ serialNumber: 'TL-1', date: '14:05 | 17-03-2021' });
    startHubClockTicker(store);
    jest.advanceTimersByTime(HUB_CLOCK_INTERVAL_MS);
    // Under the same serial this date is never read: 12:00:10 plus the kept offset of 2:04:55
    // gives 14:05:05.
    store.setInfo({ serialNumber: 'TL-1', date: '23:59 | 01-01-2030' });
    jest.advanceTimersByTime(HUB_CLOCK_INTERVAL_MS);
    expect(store.tlTime).toEqual(new Date(2021, 2, 17, 14, 5, 5));
    store.setInfo({ serialNumber: 'TL-2', date: '08:30 | 18-03-2021' });
    jest.advanceTimersByTime(HUB_CLOCK_INTERVAL_MS);
    expect(store.tlTime).toEqual(new Date(2021, 2, 18, 8, 30, 0));
  });

  it('without hub information nothing is dispatched, and updates resume when it returns', () => {
    const store = fakeStore(null);
    startHubClockTicker(store);
    jest.advanceTimersByTime(3 * HUB_CLOCK_INTERVAL_MS);
    expect(store.dispatched).toHaveLength(0);
    // The bar has no spaces around it here, which the parser accepts because it trims each part.
    store.setInfo({ serialNumber: 'TL-1', date: '14:05|17-03-2021' });
    jest.advanceTimersByTime(HUB_CLOCK_INTERVAL_MS);
    expect(store.dispatched).toHaveLength(1);
  });

  it("starting again replaces the store's running ticker; another store keeps its own", () => {
    const store = fakeStore({ serialNumber: 'TL-1', date: '14:05 | 17-03-2021' });
    const other = fakeStore({ serialNumber: 'TL-2', date: '08:30 | 18-03-2021' });
    startHubClockTicker(other);
    const first = startHubClockTicker(store);
    startHubClockTicker(store);
    jest.advanceTimersByTime(HUB_CLOCK_INTERVAL_MS);
    // A count of 2 for the first store would mean that its replaced interval still fires.
    expect([store.dispatched.length, other.dispatched.length]).toEqual([1, 1]);
    // The replaced ticker's stop leaves the running one alone.
    first();
    stopHubClockTicker(other);
    jest.advanceTimersByTime(HUB_CLOCK_INTERVAL_MS);
    expect([store.dispatched.length, other.dispatched.length]).toEqual([2, 1]);
    expect(other.tlTime).toEqual(new Date(2021, 2, 18, 8, 30, 0));
  });
});

describe('parseHubDate', () => {
  it.each([
    ['14:05 | 17-03-2021', new Date(2021, 2, 17, 14, 5)],
    ['  0:07|01-12-2022 ', new Date(2022, 11, 1, 0, 7)],
    ['23:59 | 31-12-2021', new Date(2021, 11, 31, 23, 59)],
  ])('%j reads as a local date and time', (text, expected) => {
    expect(parseHubDate(text)).toEqual(expected);
  });

  // The hour limit refuses 24:00, and 31 February rolls over to 3 March, whose day no longer
  // matches.
  it.each([['24:00 | 17-03-2021'], ['14:05 | 31-02-2021'], ['14:05'], [''], [undefined]])(
    '%j is not a date',
    (text) => {
      expect(parseHubDate(text)).toBeNull();
    },
  );
});

describe('saved hub time', () => {
  it('is kept as its ISO text until the next tick', () => {
    // Built in UTC so that the expected text is the same in every time zone.
    const at = new Date(Date.UTC(2021, 2, 17, 13, 5, 0));
    const raw = encodeEntry(persistConfig, { tlTime: at });
    expect(decodeEntry(raw, persistConfig)).toEqual({ tlTime: '2021-03-17T13:05:00.000Z' });
  });
});
