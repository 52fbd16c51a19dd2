import { lazy, Suspense, useEffect, type ComponentType } from 'react';

// Expo's loader of split bundles; the entry does not load the expo package that installs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * A screen whose code is a chunk of its own: fetched on first use (or on `preload`), drawn as
 * nothing for the moment it takes. Give it `() => import('./Screen').then((m) => m.Screen)`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: { default: ComponentType<P> } | undefined;
  const preload = () => (loading ??= load().then((component) => (loaded = { default: component })));
  // Once the chunk is there the screen draws at once, without a frame of nothing.
  const Screen = lazy(() =>
    loaded ? (resolvedWith(loaded) as Promise<{ default: ComponentType<P> }>) : preload(),
  );
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

// A thenable that calls back at once: React reads a lazy component given one without waiting.
const resolvedWith = <T,>(value: T) => ({
  then(onFulfilled: (value: T) => unknown) {
    onFulfilled(value);
  },
});

type IdleScheduler = (callback: () => void) => unknown;

/**
 * Runs `work` when the page or the phone has nothing else to do; where it cannot tell, in a task
 * after the next frame is drawn.
 */
export function whenIdle(work: () => void) {
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    requestAnimationFrame?: IdleScheduler;
  };
  if (scope.requestIdleCallback) scope.requestIdleCallback(work);
  else if (scope.requestAnimationFrame) scope.requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * Runs the steps one after another, each in an idle moment of its own (a step that returns a
 * promise is waited for), so that no step holds up a touch or a frame for long. A failed step is
 * left to its first real use, which tries again; `cancel` drops the steps not run yet.
 */
export function inTurnWhenIdle(steps: readonly (() => unknown)[]) {
  let next = 0;
  let cancelled = false;
  const run = () => {
    if (cancelled || next >= steps.length) return;
    const step = steps[next++];
    let result: unknown;
    try {
      result = step();
    } catch {
      result = undefined;
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      .then(() => whenIdle(run));
  };
  whenIdle(run);
  return {
    cancel() {
      cancelled = true;
    },
  };
}

/**
 * Loads the given lazy screens once the component is drawn and the page idle, one per idle
 * moment, so that their first open does not wait for their code. Screens without a `preload`
 * (bundled on this platform) are passed over.
 */
export function usePreloadWhenIdle(screens: readonly object[]) {
  useEffect(
    () =>
      inTurnWhenIdle(
        screens.flatMap((screen) =>
          'preload' in screen ? [() => (screen as { preload(): Promise<unknown> }).preload()] : [],
        ),
      ).cancel,
    [screens],
  );
}
