/** What the browser twin needs of the window's history. */
export interface HistoryPort {
  /** The entry count carried by the current entry's state (0 for the page's own entry). */
  push(entry: number): void;
  /** Leave the app: this many entries back. */
  go(delta: number): void;
}

const ENTRY_KEY = 'telvaneEntry';

export const entryOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[ENTRY_KEY];
  return typeof value === 'number' ? value : 0;
};

export const entryState = (entry: number) => ({ [ENTRY_KEY]: entry });

/**
 * The browser's history beside the app's stack. Every level of the stack gets an entry above
 * the page's own (one more, so that Back on the first screen is the app's too). A Back is one
 * press of the app's back, wherever in its entries it lands: the app may have gone back by its
 * own buttons meanwhile. A press that nobody takes, on the first screen, leaves the app as a
 * phone's back does.
 */
export function createHistoryBack(port: HistoryPort, press: () => boolean) {
  let entries = 0;
  let wanted = 1;
  const fill = () => {
    while (entries < wanted) {
      entries += 1;
      port.push(entries);
    }
  };
  return {
    followDepth(depth: number) {
      wanted = depth + 1;
      fill();
    },
    /** The browser moved to the entry carrying `entry`. */
    moved(entry: number) {
      const forward = entry > entries;
      entries = entry;
      // Forward cannot redo a screen: the entries are filled up to the app's depth again.
      if (forward) return;
      if (!press() && wanted <= 1) port.go(-entry - 1);
    },
    /** After the press has changed the stack, its entries are filled up again. */
    refill: fill,
  };
}
