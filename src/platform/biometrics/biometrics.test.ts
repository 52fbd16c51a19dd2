/*
 * Runs the biometrics contract on the in-memory twin and on the browser's code, the latter only
 * for the outcome 'none'.
 */
import { biometricsContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

biometricsContract('in-memory twin', () => {
  // The control and its call log are shared by the module; the reset keeps the count of prompts to
  // one test.
  memory.biometricsControl.reset();
  return {
    biometrics: memory.biometrics,
    script: (outcome) => memory.biometricsControl.script(outcome),
    prompts: () => memory.biometricsControl.log.calls,
    offer(kinds) {
      memory.biometricsControl.script('success');
      memory.biometricsControl.offer(kinds);
    },
  };
});

// The browser has no biometric hardware: it is never offered.
biometricsContract(
  'browser',
  () => ({ biometrics: browser.browserBiometrics, script: () => undefined, prompts: () => null }),
  ['none'],
);
