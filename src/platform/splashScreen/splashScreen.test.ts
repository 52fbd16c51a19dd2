import { splashScreenContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

splashScreenContract('in-memory twin', () => {
  memory.splashScreenControl.log.clear();
  return {
    splashScreen: memory.splashScreen,
    hides: () => memory.splashScreenControl.log.calls.length,
  };
});
splashScreenContract('browser', () => ({ splashScreen: browser.splashScreen, hides: () => null }));
