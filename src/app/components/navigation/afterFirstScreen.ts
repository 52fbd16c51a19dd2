import { inTurnWhenIdle, whenIdle } from './lazyScreen';

/**
 * Once the first screen is idle: takes the chunk of what the app needs after it (`load`), then
 * runs the steps it gives, one per idle moment. A chunk that did not come is asked for again by
 * the screen that needs it.
 */
export function afterFirstScreen(load: () => Promise<readonly (() => unknown)[]>) {
  whenIdle(
    () =>
      void load()
        .then(inTurnWhenIdle)
        .catch(() => undefined),
  );
}
