/*
 * Runs the profile thunks, the reducer and the selectors together against a simulated hub, and
 * follows an activation from its request to the end of its pending state. One simulator serves all
 * the tests, while each test builds a store of its own, so the count of activations starts at zero
 * every time. Time is moved by hand: the pending state ends through a new read of the list, a
 * failed request, or the wait that SetProfileAction starts after a successful answer.
 */
import { hubOf, loggedRequests, startSim, stopSim } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import { buildStore } from '@test/sim/store';
import { SetProfileAction } from './operations';
import { SET_PROFILE_TIMEOUT_MS, FetchProfilesAccess, FetchProfilesAction } from './requests';
import { getActiveProfile, getProfileStatus } from './selectors';
import { SERIAL_5000 } from '@test/sim/constants';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
// Timers are faked for the activation's wait; sockets and the server keep running.
beforeEach(() => {
  sim.control.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Ends what a test left waiting (an activation's wait, a held answer).
  jest.runOnlyPendingTimers();
  // Comes after the pending timers have run: they live on the fake clock and would not fire once
  // the real one is back.
  jest.useRealTimers();
});

describe('profiles', () => {
  it('reads the list and the active profile', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchProfilesAction());
    expect(getActiveProfile(store.getState())).toEqual({ id: 1, name: 'Home', iconId: 1 });
    expect(store.getState().profiles.list).toHaveLength(4);
  });

  // Infinity comes from the superuser type in the user's record; the list [1, 3] is the record's
  // own profileRights, taken over unchanged.
  it.each([
    ['a superuser', 2, Number.POSITIVE_INFINITY],
    ['a user with profile rights', 3, [1, 3]],
  ])('the access of %s', async (_name, userId, access) => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchProfilesAccess(userId));
    expect(loggedRequests(sim, SERIAL_5000).at(-1)).toMatchObject({
      method: 'GET',
      path: `/api/users/${userId}`,
    });
    expect(store.getState().profiles.access).toEqual(access);
  });

  it('an activation stays pending until the change event brings the list again', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchProfilesAction());
    await store.dispatch(SetProfileAction(3));
    expect(loggedRequests(sim, SERIAL_5000).at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/profiles/activeProfile/3',
      body: { args: {} },
    });
    // The POST has been answered by now, but its PROFILES_UPDATED leaves the status alone, so the
    // pending state set by SET_PROFILE still stands.
    expect(getProfileStatus(store.getState())).toEqual({
      pending: true,
      success: false,
      error: false,
    });
    const journal = hubOf(sim, SERIAL_5000).state.journal;
    expect(journal.entries.at(-1)?.event?.type).toBe('ActiveProfileChangedEvent');
    // What the refresh-event routing does on that event.
    await store.dispatch(FetchProfilesAction());
    expect(getProfileStatus(store.getState())).toEqual({
      pending: false,
      success: true,
      error: false,
    });
    expect(getActiveProfile(store.getState())?.id).toBe(3);
  });

  it('a refused activation ends the pending state with the error', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000), user: 'anna' });
    await store.dispatch(FetchProfilesAction());
    // The request itself dispatches the failure here; SetProfileAction returns the error before it
    // starts a wait.
    const result = await store.dispatch(SetProfileAction(2));
    expect(result).toMatchObject({ isError: true, response: { status: 403 } });
    expect(getProfileStatus(store.getState())).toMatchObject({
      pending: false,
      success: false,
      error: { errorType: 'ClientError', response: { status: 403 } },
    });
    // A failure writes only the status, so the active id from the first read remains.
    expect(store.getState().profiles.activeProfile).toBe(1);
  });

  it('without a change event in time the pending state ends with a time-out', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(SetProfileAction(3));
    // The wait counts from the answer of the POST. At 4999 ms it is still open, and the one
    // millisecond below makes it fire.
    jest.advanceTimersByTime(SET_PROFILE_TIMEOUT_MS - 1);
    expect(getProfileStatus(store.getState())).toMatchObject({ pending: true });
    jest.advanceTimersByTime(1);
    expect(getProfileStatus(store.getState())).toMatchObject({
      pending: false,
      success: false,
      error: { isError: true, errorType: 'TimeoutError' },
    });
  });

  it('a change event in time is not overruled by the wait', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(SetProfileAction(3));
    await store.dispatch(FetchProfilesAction());
    // The timer still fires, but finds the status no longer pending and dispatches nothing.
    jest.advanceTimersByTime(SET_PROFILE_TIMEOUT_MS);
    expect(getProfileStatus(store.getState())).toEqual({
      pending: false,
      success: true,
      error: false,
    });
  });

  it('the wait of an earlier activation does not end a later one', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(SetProfileAction(3));
    // The second activation starts at 4000 ms, so its own wait is due at 9000 ms.
    jest.advanceTimersByTime(SET_PROFILE_TIMEOUT_MS - 1000);
    await store.dispatch(SetProfileAction(2));
    // Reaches 5000 ms, where the first wait fires. Its number is 1 while the newest is 2, so it
    // returns without a dispatch.
    jest.advanceTimersByTime(1000);
    expect(getProfileStatus(store.getState())).toMatchObject({ pending: true });
    // Moves on to 10000 ms, past the second wait, which is the newest and ends the pending state.
    jest.advanceTimersByTime(SET_PROFILE_TIMEOUT_MS);
    expect(getProfileStatus(store.getState())).toMatchObject({
      pending: false,
      error: { errorType: 'TimeoutError' },
    });
  });

  it('the activation gives up after 5000 ms, sooner than the connection would', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    // The answer is held for 9000 ms, longer than the request's own limit of 5000 ms.
    sim.control.addFault({ match: { path: '/api/profiles/activeProfile' }, delayMs: 9000 });
    // Not awaited yet: the request can end only after the clock has been moved below.
    const pending = store.dispatch(SetProfileAction(3));
    // setImmediate is left real, so this gives the request a turn of the event loop to get under
    // way before the clock jumps.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(SET_PROFILE_TIMEOUT_MS);
    await expect(pending).resolves.toMatchObject({ isError: true, errorType: 'TimeoutError' });
    expect(getProfileStatus(store.getState())).toMatchObject({
      pending: false,
      error: { errorType: 'TimeoutError' },
    });
  });
});
