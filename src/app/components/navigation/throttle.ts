/**
 * A throttle with a leading and a trailing edge: the first call acts at once; calls within
 * `wait` ms of an action are held, and the last held one acts when the time is up.
 */
export function createThrottle<A extends unknown[]>(fn: (...args: A) => void, wait: number) {
  let lastAction = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let held: A | null = null;

  const act = (args: A) => {
    lastAction = Date.now();
    fn(...args);
  };

  const call = (...args: A) => {
    const remaining = wait - (Date.now() - lastAction);
    if (remaining <= 0 && timer === null) {
      act(args);
      return;
    }
    held = args;
    if (timer === null) {
      timer = setTimeout(
        () => {
          timer = null;
          const next = held;
          held = null;
          if (next) act(next);
        },
        Math.max(0, remaining),
      );
    }
  };

  /** Drops a held call: nothing acts after its owner has gone. */
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    held = null;
  };

  return Object.assign(call, { cancel });
}
