/*
 * Checks the helpers that put off loading: idle-time work, lazily loaded screens and preloading
 * from a drawn screen. `requestIdleCallback` is replaced by a queue, and a test releases one
 * callback at a time with `nextIdleMoment`, so it can check what ran in each moment and whether
 * more work is waiting. Each test starts with an empty queue.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inTurnWhenIdle, lazyScreen, usePreloadWhenIdle, whenIdle } from './lazyScreen';

/**
 * The property is optional so that `delete` type-checks; one test needs the function to be absent.
 */
type Scope = { requestIdleCallback?: (callback: () => void) => unknown };
const scope = globalThis as Scope;

// The page's idle moments, handed out one at a time by the test.
let idle: (() => void)[] = [];
/**
 * Gives chained promise callbacks five microtask turns to run, without relying on timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const nextIdleMoment = async () => {
  const callback = idle.shift();
  // An empty queue is an error, so a test cannot pass by releasing a moment that nobody asked for.
  if (!callback) throw new Error('nothing waits for an idle moment');
  callback();
  await settle();
};

beforeEach(() => {
  idle = [];
  // `push` returns the new length, which serves as the handle a real idle callback request would
  // return.
  scope.requestIdleCallback = (callback) => idle.push(callback);
});
afterEach(() => {
  delete scope.requestIdleCallback;
});

describe('work done when the page is idle', () => {
  test('runs one step per idle moment, in order, and waits for a step that returns a promise', async () => {
    const ran: string[] = [];
    // The `!` tells TypeScript that the variable is set before use: the second step assigns it
    // when its promise is created.
    let finish!: () => void;
    inTurnWhenIdle([
      () => ran.push('a'),
      () => {
        ran.push('b');
        return new Promise<void>((resolve) => (finish = resolve));
      },
      () => ran.push('c'),
    ]);
    // Queuing the steps runs none of them, not even the first.
    expect(ran).toEqual([]);
    await nextIdleMoment();
    expect(ran).toEqual(['a']);
    await nextIdleMoment();
    expect(ran).toEqual(['a', 'b']);
    // The third waits for the second's promise before it asks for an idle moment.
    expect(idle).toHaveLength(0);
    // Resolving the promise lets the turn ask for its next idle moment; `settle` gives that
    // request time to reach the queue.
    finish();
    await settle();
    await nextIdleMoment();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  test('a step that throws or rejects leaves the others to run; cancel drops the ones not run', async () => {
    const ran: string[] = [];
    const turn = inTurnWhenIdle([
      () => {
        throw new Error('no chunk');
      },
      () => Promise.reject(new Error('no chunk')),
      () => ran.push('third'),
      () => ran.push('fourth'),
    ]);
    // Three moments are used up by the throwing step, the rejecting step and the third one, so a
    // failure still costs a moment of its own.
    await nextIdleMoment();
    await nextIdleMoment();
    await nextIdleMoment();
    expect(ran).toEqual(['third']);
    turn.cancel();
    // The fourth step's callback is still in the queue after the cancel; when it runs, it must
    // neither call the step nor queue anything more.
    await nextIdleMoment();
    expect(ran).toEqual(['third']);
    expect(idle).toHaveLength(0);
  });

  test('without idle callbacks the work waits for the next frame, then runs in a task of its own', () => {
    delete scope.requestIdleCallback;
    jest.useFakeTimers();
    try {
      // Frames are collected here and run by hand, which separates the wait for a frame from the
      // task that follows it.
      const frames: (() => void)[] = [];
      jest
        .spyOn(globalThis, 'requestAnimationFrame')
        .mockImplementation((callback) => frames.push(() => callback(0)));
      const work = jest.fn();
      whenIdle(work);
      // Running the timers before the frame has come must not start the work.
      jest.runOnlyPendingTimers();
      expect(work).not.toHaveBeenCalled();
      frames.shift()?.();
      expect(work).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      // The spy was set on top of the fake timers, so it is taken off first and the real timers
      // come back after it.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});

describe('a screen loaded on first use', () => {
  // Each call makes a separate lazy screen, so the preloaded one cannot warm up the cold one.
  const makeScreen = (label: string) =>
    lazyScreen(() => Promise.resolve(() => <Text>{label}</Text>));

  test('once preloaded it draws in its first render; before, its first render draws nothing', async () => {
    const Preloaded = makeScreen('preloaded');
    await act(() => Preloaded.preload());
    render(<Preloaded />);
    expect(screen.getByText('preloaded')).toBeTruthy();

    const Cold = makeScreen('cold');
    render(<Cold />);
    expect(screen.queryByText('cold')).toBeNull();
    // The first render starts the load, and `findByText` waits until the screen has appeared.
    expect(await screen.findByText('cold')).toBeTruthy();
  });
});

describe('screens preloaded once a screen is drawn', () => {
  function Host({ screens }: { screens: readonly object[] }) {
    usePreloadWhenIdle(screens);
    return null;
  }
  const screenWithPreload = () => ({ preload: jest.fn(() => Promise.resolve()) });

  test('each in an idle moment of its own after the draw; a bundled screen is passed over', async () => {
    const [rooms, heating] = [screenWithPreload(), screenWithPreload()];
    // A plain component has no `preload`. It must cause no error and take no idle moment, so
    // heating is loaded in the second one.
    const bundled = () => null;
    render(<Host screens={[rooms, bundled, heating]} />);
    expect(rooms.preload).not.toHaveBeenCalled();
    await act(nextIdleMoment);
    expect(rooms.preload).toHaveBeenCalledTimes(1);
    expect(heating.preload).not.toHaveBeenCalled();
    await act(nextIdleMoment);
    expect(heating.preload).toHaveBeenCalledTimes(1);
    // One more callback is waiting after the last preload; running it must leave the queue empty.
    expect(idle).toHaveLength(1);
    await act(nextIdleMoment);
    expect(idle).toHaveLength(0);
  });

  test('a screen that goes away before the page is idle loads nothing', async () => {
    const rooms = screenWithPreload();
    const view = render(<Host screens={[rooms]} />);
    view.unmount();
    // The idle request outlives the unmount, so its callback is released here to show that it no
    // longer loads anything.
    await act(nextIdleMoment);
    expect(rooms.preload).not.toHaveBeenCalled();
  });
});
