import { lazy, Suspense, type ComponentType } from 'react';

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

/** Runs `work` when the page or the phone has nothing else to do (at once where it cannot tell). */
export function whenIdle(work: () => void) {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown })
    .requestIdleCallback;
  if (idle) idle(work);
  else work();
}
