/*
 * Runs the shared push contract twice, on the in-memory twin and on the browser build. Each
 * factory returns a driver through which the contract reaches its implementation.
 */
import { pushContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

pushContract('in-memory twin', () => {
  // The twin's state lives in its module, so what an earlier driver left there is cleared first.
  memory.pushControl.reset();
  return {
    push: memory.push,
    token: 'test-push-token',
    grant: (granted) => memory.pushControl.setToken(granted ? 'test-push-token' : null),
    deliver: (n) => memory.pushControl.deliver(n),
    refuseNotice: () => memory.pushControl.refuseNotice(),
    shown: () =>
      memory.pushControl.log.calls
        .filter((c) => c.method === 'showLocalNotification')
        .map((c) => c.args[0] as { title: string; body: string }),
  };
});

// The browser build has no push service: nothing is asked, handed over or shown.
pushContract('browser', () => ({
  push: browser.push,
  token: null,
  grant: () => undefined,
  shown: () => null,
}));
