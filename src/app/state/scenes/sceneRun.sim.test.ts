/*
 * Runs scene starts and one arming through the store against simulated hubs, and checks the result
 * an operation resolves to, the messages shown to the user and the requests the hub received. A
 * presenter registered before each test collects the messages in the shared `shown` array. The
 * five start cases use one store and one session, so the PIN and the request count checked after
 * the loop are the outcome of the whole sequence.
 */
import { readConnectionType } from '@/app/core/api/hubState';
import { feedbackText, registerFeedbackPresenter, type SnackbarRequest } from '@/app/core/feedback';
import { ArmRoom } from '@/app/state/alarms/operations';
import { getUnlockPINForCurrentUser } from '@/app/state/user/selectors';
import { connectCloud, hubRequests, setUpConnectedSession } from '@test/sim/connectedSession';
import { SERIAL_4530, SERIAL_5000 } from '@test/sim/constants';
import { StartScene, type SceneRunResult } from './operations';

const session = setUpConnectedSession();

let shown: { kind: string; text: string }[] = [];
let unregister: () => void = () => undefined;
beforeEach(() => {
  shown = [];
  // `shown` is read when a message arrives, so messages go to the array assigned last, even after
  // the loop has replaced it.
  const note = (kind: string) => (request: SnackbarRequest) =>
    shown.push({ kind, text: feedbackText(request.message) });
  unregister = registerFeedbackPresenter({ snackbar: note('info'), errorSnackbar: note('error') });
});
// The wrapper looks up `unregister` when the test ends; passing the variable itself would register
// the initial no-op.
afterEach(() => unregister());

const generations = [
  {
    serial: SERIAL_5000,
    open: { id: 1, name: 'Good morning' },
    secured: { id: 2, name: 'Leaving home' },
    pin: '1234',
  },
  {
    serial: SERIAL_4530,
    open: { id: 1, name: 'Lights on' },
    secured: { id: 2, name: 'Night watch' },
    pin: '2468',
  },
];

describe.each(generations)('scene start on $serial', ({ serial, open, secured, pin }) => {
  // The pattern takes the start path of either generation and is anchored at the end, so other
  // scene requests are not counted.
  const starts = () =>
    hubRequests(session.sim, serial).filter((r) =>
      /\/api\/scenes\/\d+\/(execute|action\/start)$/.test(r),
    );

  test('each answer of the hub maps to one result and one message', async () => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, serial);
    const cases: [string, () => Promise<SceneRunResult>, Partial<SceneRunResult>, string[]][] = [
      [
        'open scene',
        () => store.dispatch(StartScene(open)),
        { success: true, snackbar: true },
        ['info'],
      ],
      [
        'secured without PIN',
        () => store.dispatch(StartScene(secured)),
        { success: false, PINRequired: true, pinError: false },
        [],
      ],
      [
        'secured, wrong PIN',
        () => store.dispatch(StartScene(secured, '0000')),
        { success: false, pinError: true, PINRequired: false },
        [],
      ],
      [
        'unknown scene',
        () => store.dispatch(StartScene({ id: 999, name: 'x' })),
        { success: false, pinError: false, PINRequired: false },
        ['error'],
      ],
      [
        'secured, right PIN',
        () => store.dispatch(StartScene(secured, pin)),
        { success: true },
        ['info'],
      ],
    ];
    for (const [label, run, expected, kinds] of cases) {
      // Emptied before each attempt, so `kinds` below holds the messages of this case alone.
      shown = [];
      const result = await run();
      // The label stands on both sides only so that a failing comparison names its case.
      expect({ label, ...result }).toMatchObject({ label, ...expected });
      expect({ label, kinds: shown.map((s) => s.kind) }).toEqual({ label, kinds });
    }
    // Only a PIN that worked is kept.
    expect(getUnlockPINForCurrentUser(store.getState())).toBe(pin);
    // The last case is the right PIN, so `shown` now holds its message only.
    expect(shown[0].text).toBe(`Scene ${secured.name} is running`);
    // A refused PIN is sent once: no token refresh, no second try.
    expect(starts()).toHaveLength(5);
  });
});

describe('a PIN refused by the hub is not a token problem', () => {
  test('arming that the hub refuses for want of a PIN (401) is sent once, the connection stays', async () => {
    const store = await session.newStore();
    await connectCloud(store, session.sim, SERIAL_5000);
    session.sim.control.setArmingNeedsPin({ serial: SERIAL_5000, required: true });
    const before = readConnectionType(store.getState());
    const result = await store.dispatch(ArmRoom(1));
    expect(result).toMatchObject({ success: false, pinError: true });
    // Filtering by the end of the path would also catch a repeated arming, so a list of exactly
    // one entry proves a single send.
    const arms = hubRequests(session.sim, SERIAL_5000).filter((r) => r.endsWith('/actions/arm'));
    expect(arms).toEqual(['POST /api/alarms/v1/partitions/1/actions/arm']);
    expect(readConnectionType(store.getState())).toBe(before);
  });
});
