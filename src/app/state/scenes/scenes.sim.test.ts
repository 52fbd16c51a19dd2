/*
 * Checks the scene requests of both hub generations against one simulator, which runs for the
 * whole file and is reset before each test. A test builds a store for one hub, dispatches a
 * request and compares what the hub logged with what the store then holds. Each request creator is
 * first given the state and returns the function that takes the scene arguments. Tests of the
 * toggle and of detail answers fetch the list first where they check the stored scenes, since
 * those answers are laid over that list.
 */
import { hubOf, loggedRequests, startSim, stopSim } from '@test/sim/harness';
import type { Simulator } from '@test/sim/simulator';
import {
  FetchSceneAction,
  FetchSceneListAction,
  StartSceneAction,
  ToggleSceneAutoAction,
} from './requests';
import { getScenes } from './selectors';
import { buildStore } from '@test/sim/store';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => stopSim(sim));
// Some tests rename or add scenes on the hub and compare the complete request log, so neither may
// carry over from the test before.
beforeEach(() => sim.control.reset());

/**
 * The newest logged request of that hub; it has to be read after the dispatch was awaited.
 */
const lastRequest = (serial: string) => loggedRequests(sim, serial).at(-1)!;

describe('scenes on API 4530', () => {
  it("lists the generation's scenes into its own list", async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_4530) });
    await store.dispatch(FetchSceneListAction(store.getState())());
    expect(store.types()).toContain('scenes/LIST_RECEIVE_4530');
    expect(store.getState().scenes.api5000.list).toEqual([]);
    expect(getScenes(store.getState()).map((s) => s.id)).toEqual([1, 2, 3]);
  });

  // `hasPin` rejects undefined and '' alike, so the first two rows both give the body {}, while
  // '2468' gives { pin: '2468' }.
  it.each([
    ['without a PIN the body is empty', 1, undefined, {}, 202],
    ['an empty PIN counts as none', 1, '', {}, 202],
    ['the PIN travels in the body', 2, '2468', { pin: '2468' }, 202],
  ])('start: %s', async (_name, id, pin, body, status) => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_4530) });
    const result = await store.dispatch(StartSceneAction(store.getState())(id, pin));
    const sent = lastRequest(SERIAL_4530);
    expect(sent).toMatchObject({
      method: 'POST',
      path: `/api/scenes/${id}/action/start`,
      body,
      status,
    });
    // API 4530 takes the PIN in the body, so the header of the newer generation has to be absent;
    // the log keeps header names in lower case.
    expect(sent.headers['korvel-user-pin']).toBeUndefined();
    expect(result).toMatchObject({ status });
    // The request descriptor holds null for its first and third types, so a successful start
    // dispatches its receive action and nothing else.
    expect(store.types()).toEqual(['scenes/START_RECEIVE']);
  });

  // Both refusals come with status 400; only the response data tells a missing PIN from a wrong
  // one.
  it.each([
    ['a protected scene without PIN asks for one', undefined, { message: 'no_pin' }],
    ['a wrong PIN is refused', '0000', { reason: 'wrongPin' }],
  ])('start: %s', async (_name, pin, data) => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_4530) });
    const result = await store.dispatch(StartSceneAction(store.getState())(2, pin));
    expect(result).toMatchObject({
      isError: true,
      errorType: 'ClientError',
      response: { status: 400, data },
    });
    // No failure type of its own: the slice sees nothing.
    expect(store.types().filter((type) => type.startsWith('scenes/'))).toEqual([]);
  });

  it('the toggle sends the run configuration and patches the stored scene', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_4530) });
    // The toggle answer patches a scene already in the store, so the list has to be there first.
    await store.dispatch(FetchSceneListAction(store.getState())());
    await store.dispatch(ToggleSceneAutoAction(store.getState())(1, true));
    expect(lastRequest(SERIAL_4530)).toMatchObject({
      method: 'PUT',
      path: '/api/scenes/1',
      body: { runConfig: 'TRIGGER_AND_MANUAL' },
    });
    // The new value comes from the `meta.value` that the request carried along, under the
    // `sceneID` of the same meta.
    expect(store.getState().scenes.api4530.list[0].runConfig).toBe('TRIGGER_AND_MANUAL');
    await store.dispatch(ToggleSceneAutoAction(store.getState())(1, false));
    expect(lastRequest(SERIAL_4530).body).toEqual({ runConfig: 'MANUAL_ONLY' });
    expect(store.getState().scenes.api4530.list[0].runConfig).toBe('MANUAL_ONLY');
  });
});

describe('scenes on API 5000', () => {
  it.each([
    ['with a PIN it goes in the header', 2, '1234', '1234'],
    ['without a PIN there is no header', 1, undefined, undefined],
    ['an empty PIN sends no header', 1, '', undefined],
  ])('execute: %s', async (_name, id, pin, header) => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    const result = await store.dispatch(StartSceneAction(store.getState())(id, pin));
    const sent = lastRequest(SERIAL_5000);
    expect(sent).toMatchObject({
      method: 'PUT',
      path: `/api/scenes/${id}/execute`,
      body: { args: {} },
    });
    // For the rows without a PIN `header` is undefined, so this same check proves that no header
    // was sent.
    expect(sent.headers['korvel-user-pin']).toBe(header);
    expect(result).toMatchObject({ status: 202 });
  });

  // The same mistake gives 400 on API 4530, so code that reads the status has to know both.
  it('a wrong PIN in the header is refused with 403', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    const result = await store.dispatch(StartSceneAction(store.getState())(2, '9999'));
    expect(result).toMatchObject({ isError: true, response: { status: 403 } });
  });

  it('a start is announced to the long-poll as a change of that scene', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    // Taken as a number before the start, so that the step of exactly one can be measured
    // afterwards.
    const before = hubOf(sim, SERIAL_5000).state.journal.last;
    await store.dispatch(StartSceneAction(store.getState())(1));
    const journal = hubOf(sim, SERIAL_5000).state.journal;
    expect(journal.last).toBe(before + 1);
    expect(journal.entries.at(-1)?.event).toEqual({ type: 'SceneModifiedEvent', data: { id: 1 } });
  });

  it('the toggle sends the mode and patches the stored scene', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchSceneListAction(store.getState())());
    await store.dispatch(ToggleSceneAutoAction(store.getState())(2, true));
    expect(lastRequest(SERIAL_5000)).toMatchObject({
      method: 'PUT',
      path: '/api/scenes/2',
      body: { mode: 'automatic' },
    });
    expect(store.getState().scenes.api5000.list.find((s) => s.id === 2)?.mode).toBe('automatic');
  });

  it('a detail answer is laid over the listed scene', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchSceneListAction(store.getState())());
    // Renamed after the list was fetched, so the new name can reach the store only through the
    // detail request.
    hubOf(sim, SERIAL_5000).state.data.scenes[0].name = 'Good morning, sunshine';
    await store.dispatch(FetchSceneAction(store.getState())(1));
    expect(store.getState().scenes.api5000.list[0].name).toBe('Good morning, sunshine');
    // Two requests and no third: a scene that the list already has is patched without fetching the
    // list again.
    expect(loggedRequests(sim, SERIAL_5000).map((r) => r.path)).toEqual([
      '/api/scenes',
      '/api/scenes/1',
    ]);
  });

  it('a detail answer naming a scene the list lacks refetches the list', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchSceneListAction(store.getState())());
    const scenes = hubOf(sim, SERIAL_5000).state.data.scenes;
    // Added after the list was fetched, so the hub knows id 42 and the store does not. The spread
    // gives it the remaining fields of a real scene.
    scenes.push({ ...scenes[0], id: 42, name: 'Added on the hub' });
    await store.dispatch(FetchSceneAction(store.getState())(42));
    expect(loggedRequests(sim, SERIAL_5000).map((r) => r.path)).toEqual([
      '/api/scenes',
      '/api/scenes/42',
      '/api/scenes',
    ]);
    // Read straight after the detail dispatch resolves, so the refetched list has to be stored by
    // then.
    expect(store.getState().scenes.api5000.list.map((s) => s.id)).toContain(42);
  });

  it('a failed detail request keeps the list and refetches nothing', async () => {
    const store = await buildStore({ hub: hubOf(sim, SERIAL_5000) });
    await store.dispatch(FetchSceneListAction(store.getState())());
    const before = store.getState().scenes;
    const result = await store.dispatch(FetchSceneAction(store.getState())(77));
    expect(result).toMatchObject({ isError: true, response: { status: 404 } });
    // Compares by identity: the scenes state is the same object as before, so the failed request
    // changed nothing in it.
    expect(store.getState().scenes).toBe(before);
    expect(loggedRequests(sim, SERIAL_5000)).toHaveLength(2);
  });
});
