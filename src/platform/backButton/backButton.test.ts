/*
 * Runs the back button contract on the in-memory twin and on the browser's code. The browser case
 * plays against a small fake of the window's history, in which a Back moves the position, fires
 * popstate and then runs the timer that refills the entries.
 */
import { backButtonContract, phoneDriver } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');

// The twin is the phone's own code, on React Native's Android back handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

backButtonContract('in-memory twin', () => phoneDriver(memory.backButton));

/** A window's history: the page's own entry first, the app's pushed above it. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  let left = false;
  const onPopState: ((event: { state: unknown }) => void)[] = [];
  const moveTo = (index: number) => {
    // Going below the page's own entry means the app is left. After `followDepth(0)` a Back lands
    // on index 0; if nobody takes it, `go(-1)` asks for index -1 and sets `left`.
    if (index < 0) {
      left = true;
      return;
    }
    at = index;
    onPopState.forEach((listener) => listener({ state: entries[at] }));
  };
  return {
    window: {
      history: {
        pushState(state: unknown) {
          // As in a browser, a push drops the entries ahead of the current one and fires no
          // popstate.
          entries.splice(at + 1, entries.length, state);
          at = entries.length - 1;
        },
        go: (delta: number) => moveTo(at + delta),
      },
      addEventListener(type: string, listener: (event: { state: unknown }) => void) {
        if (type === 'popstate') onPopState.push(listener);
      },
    },
    back() {
      moveTo(at - 1);
      // The browser code refills its entries in a zero timeout; running it here completes the
      // press before the test goes on.
      jest.runOnlyPendingTimers();
    },
    left: () => left,
  };
}

describe('in a browser', () => {
  const realWindow = globalThis.window;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    globalThis.window = realWindow;
    jest.useRealTimers();
  });

  backButtonContract('browser', () => {
    const browser = fakeWindow();
    globalThis.window = browser.window as unknown as typeof window;
    let web!: typeof import('./index.web');
    // The browser module keeps its handlers and history in module variables, so each driver loads
    // a fresh copy bound to its own fake window.
    jest.isolateModules(() => {
      web = jest.requireActual('./index.web');
    });
    return { backButton: web.backButton, press: browser.back, left: browser.left };
  });
});
