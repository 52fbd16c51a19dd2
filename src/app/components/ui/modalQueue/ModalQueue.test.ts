/*
 * Drives the modal queue with fake modals and compares the order in which they show and hide. A
 * fake changes its flag at once and writes to a log, but the queue goes on only when the test
 * reports the end of the animation, so a test can stop between two steps. The first group runs on
 * both platforms; the second covers the one rule that differs, whether a covered modal hides
 * first.
 */
import { ModalQueue, QUEUE_MODAL_PRIORITY as P, type QueueInstance } from './ModalQueue';

interface FakeModal extends QueueInstance {
  name: string;
  isVisible: boolean;
}

function setup(os: 'ios' | 'android') {
  const queue = new ModalQueue(() => os);
  const log: string[] = [];
  const modal = (name: string, priority: number, isVisible = false): FakeModal => ({
    name,
    priority,
    isVisible,
    // The queue compares this flag with the requested state to drop needless actions, so the fake
    // must really update it.
    setVisible(next) {
      this.isVisible = next;
      log.push(`${name} ${next ? 'shows' : 'hides'}`);
    },
  });
  /** The modal view reports that the animation in progress has ended. */
  const finish = () => {
    // Throws when nothing is animating, so a test cannot pass by reporting an end the queue never
    // waited for.
    const front = queue.frontAction();
    if (!front?.isInProgress()) throw new Error('nothing is animating');
    queue.dequeue(front.instance);
  };
  /** Finishes every animation the queue starts, one after the other. */
  const settle = () => {
    // Ending one action may start the next inside the same call, so this loops until the front is
    // empty or idle.
    while (queue.frontAction()?.isInProgress()) finish();
  };
  return { queue, log, modal, finish, settle };
}

describe.each(['ios', 'android'] as const)('modal queue on %s', (os) => {
  test('a modal created visible is already shown: its action changes nothing and is dropped', () => {
    const { queue, log, modal } = setup(os);
    const m = modal('scene', P.DEFAULT, true);
    // Requested and current visibility are both true, so the action is dropped without calling
    // setVisible, yet the modal stays registered.
    queue.enqueue(m, true);
    expect(log).toEqual([]);
    expect(queue.isActions()).toBe(false);
    expect(queue.instances).toEqual([m]);
  });

  test('a lower modal waits while the alarm screen is up and shows once it hides', () => {
    const { queue, log, modal, settle } = setup(os);
    const alarm = modal('alarm', P.ALARMS);
    const other = modal('other', P.DEFAULT);
    queue.enqueue(alarm, true);
    settle();
    // Priority 1 is below the alarm's 8, so no action is queued; the modal is only registered, and
    // the alarm's hide request later queues its show.
    queue.enqueue(other, true);
    settle();
    expect(log).toEqual(['alarm shows']);
    queue.enqueue(alarm, false);
    settle();
    expect(log).toEqual(['alarm shows', 'alarm hides', 'other shows']);
  });

  test('nothing changes while another change is still animating', () => {
    const { queue, log, modal, finish } = setup(os);
    const a = modal('a', P.DEFAULT);
    const b = modal('b', P.ALARMS);
    queue.enqueue(a, true);
    queue.enqueue(a, false);
    // The queue now holds a's show in progress, a's hide and b's show; each finish lets exactly
    // one more start.
    queue.enqueue(b, true);
    expect(log).toEqual(['a shows']);
    finish();
    expect(log).toEqual(['a shows', 'a hides']);
    finish();
    expect(log).toEqual(['a shows', 'a hides', 'b shows']);
  });

  test('a hide request for a modal that never showed only drops its registration', () => {
    const { queue, log, modal, settle } = setup(os);
    const alarm = modal('alarm', P.ALARMS);
    const waiting = modal('waiting', P.DEFAULT);
    queue.enqueue(alarm, true);
    settle();
    queue.enqueue(waiting, true);
    // This queues a hide for the waiting modal and a show for the alarm; both already match the
    // current state, so both are dropped.
    queue.enqueue(waiting, false);
    settle();
    expect(queue.instances).toEqual([alarm]);
    queue.enqueue(alarm, false);
    settle();
    expect(log).toEqual(['alarm shows', 'alarm hides']);
  });

  test('a modal waiting under two higher ones is registered once and stays gone once hidden', () => {
    const { queue, log, modal, settle } = setup(os);
    const pin = modal('pin', P.ALARMS_PIN);
    const alarm = modal('alarm', P.ALARMS);
    const low = modal('low', P.DEFAULT);
    queue.enqueue(alarm, true);
    settle();
    queue.enqueue(pin, true);
    settle();
    queue.enqueue(low, true);
    // Asking twice must not register twice, or one entry would outlast the hide and bring the
    // modal back later.
    queue.enqueue(low, true);
    expect(queue.instances.filter((i) => i === low)).toHaveLength(1);
    queue.enqueue(low, false);
    queue.enqueue(pin, false);
    settle();
    queue.enqueue(alarm, false);
    settle();
    // The full log differs by platform, as iOS hides the alarm under the PIN modal and shows it
    // again, so only the absence is checked.
    expect(log).not.toContain('low shows');
    expect(queue.instances).toEqual([]);
  });

  test('unmounting a modal while its show is in progress takes its actions and goes on', () => {
    const { queue, log, modal, settle } = setup(os);
    const a = modal('a', P.DEFAULT);
    const b = modal('b', P.DEFAULT);
    queue.enqueue(a, true);
    queue.enqueue(a, false);
    expect(log).toEqual(['a shows']);
    // b waits behind the show in progress (equal priority: b counts as the higher one).
    queue.enqueue(b, true);
    // Removes a's hide along with its running show, so b starts within this call; a, once
    // unmounted, could no longer report an end.
    queue.instanceWillUnmount(a);
    settle();
    expect(log.at(-1)).toBe('b shows');
    expect(queue.instances).toEqual([b]);
    expect(queue.isActions()).toBe(false);
  });

  test('a show reported by a modal that owns no action in progress leaves the queue alone', () => {
    const { queue, log, modal, finish } = setup(os);
    const a = modal('a', P.DEFAULT);
    const mountedVisible = modal('mountedVisible', P.DEFAULT, true);
    queue.enqueue(a, true);
    queue.enqueue(a, false);
    // The front action belongs to a, so this report is ignored; taking it would start a's hide
    // during its show animation.
    queue.dequeue(mountedVisible);
    expect(queue.frontAction()?.instance).toBe(a);
    finish();
    finish();
    expect(log).toEqual(['a shows', 'a hides']);
  });

  test('dequeue on an empty queue does nothing', () => {
    const { queue } = setup(os);
    expect(() => queue.dequeue()).not.toThrow();
    expect(queue.isActions()).toBe(false);
  });

  test('equal priorities keep their order of asking', () => {
    const { queue, modal } = setup(os);
    const first = modal('first', P.PIN);
    const second = modal('second', P.PIN);
    const top = modal('top', P.APP_UNLOCK_PIN);
    const bottom = modal('bottom', P.DEFAULT);
    // A modal goes in before the first strictly higher one. From [10], the two fives give [10's
    // left: first, second], and priority 1 then lands at index 0.
    [top, first, second, bottom].forEach((m) => queue.enqueueInstance(m));
    expect(queue.instances.map((m) => (m as FakeModal).name)).toEqual([
      'bottom',
      'first',
      'second',
      'top',
    ]);
    expect(queue.rearInstance()).toBe(top);
  });
});

describe('covering a visible modal', () => {
  test('on iOS the lower modal hides first and comes back when the unlock screen hides', () => {
    const { queue, log, modal, finish, settle } = setup('ios');
    const scene = modal('scene', P.DEFAULT);
    const unlock = modal('unlock', P.APP_UNLOCK_PIN);
    queue.enqueue(scene, true);
    settle();
    queue.enqueue(unlock, true);
    // Both actions were queued together, but the unlock screen waits until the scene's hide has
    // been reported as finished.
    expect(log).toEqual(['scene shows', 'scene hides']);
    finish();
    expect(log).toEqual(['scene shows', 'scene hides', 'unlock shows']);
    finish();
    // Queues the unlock screen's hide and then a show for the next registered modal, the scene,
    // which stayed registered while covered.
    queue.enqueue(unlock, false);
    settle();
    expect(log).toEqual([
      'scene shows',
      'scene hides',
      'unlock shows',
      'unlock hides',
      'scene shows',
    ]);
  });

  test('on Android the unlock screen shows over the lower modal, which stays up', () => {
    const { queue, log, modal, settle } = setup('android');
    const scene = modal('scene', P.DEFAULT);
    const unlock = modal('unlock', P.APP_UNLOCK_PIN);
    queue.enqueue(scene, true);
    settle();
    queue.enqueue(unlock, true);
    settle();
    expect(log).toEqual(['scene shows', 'unlock shows']);
    queue.enqueue(unlock, false);
    settle();
    // Hiding the unlock screen also queues a show for the scene, but that one is already visible,
    // so the action is dropped and nothing is logged.
    expect(log).toEqual(['scene shows', 'unlock shows', 'unlock hides']);
    expect(scene.isVisible).toBe(true);
  });

  // With 5 against 5 the newcomer is not made to wait: an equal priority may cover, and only a
  // strictly higher one holds it back.
  test.each([
    ['ios', ['first shows', 'first hides', 'second shows']],
    ['android', ['first shows', 'second shows']],
  ] as const)(
    'on %s the later of two equal modals shows over or after the earlier',
    (os, expected) => {
      const { queue, log, modal, settle } = setup(os);
      const first = modal('first', P.PIN);
      const second = modal('second', P.PIN);
      queue.enqueue(first, true);
      settle();
      queue.enqueue(second, true);
      settle();
      expect(log).toEqual(expected);
    },
  );
});
