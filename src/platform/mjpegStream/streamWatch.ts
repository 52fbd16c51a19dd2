import type { StreamError } from './types';

export const DEFAULT_STREAM_TIMEOUT_S = 20;

/**
 * The time-out and the once-only error of one stream: every frame starts the wait again; the
 * first failure, the time-out included, is reported and ends the watch.
 */
export function createStreamWatch(timeoutSeconds: number, report: (error: StreamError) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(
      () => fail({ reason: 'timeout', message: `no frame for ${timeoutSeconds} s` }),
      Math.max(0, timeoutSeconds) * 1000,
    );
  };
  const stop = () => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  function fail(error: StreamError) {
    if (done) return;
    stop();
    report(error);
  }
  arm();
  return {
    frame() {
      if (!done) arm();
    },
    fail,
    stop,
    /** The stream runs and gives no frames to count (a view that draws it itself): no time-out. */
    running() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    get done() {
      return done;
    },
  };
}
