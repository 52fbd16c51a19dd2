/*
 * Runs the contract on the phone's implementation, once with a recording native module and once
 * without any.
 */
import { NativeModules } from 'react-native';

import { sharedDefaultsContract } from './contract';
import { sharedDefaults } from './index';

// The group is the app's own native module; a stand-in records what it is asked.
const module = { setName: jest.fn(), set: jest.fn(), clear: jest.fn() };

// Without this the module would still be there for the last contract, which needs it absent.
afterEach(() => {
  delete NativeModules.SharedDefaults;
});

sharedDefaultsContract('phone', () => {
  const calls: unknown[][] = [];
  for (const [method, fn] of Object.entries(module)) {
    // The reset drops a rejection set by an earlier test's failWrites.
    fn.mockReset().mockImplementation(async (...args: unknown[]) => {
      calls.push([method, ...args]);
    });
  }
  // Installing it after the import works because the implementation looks the module up on every
  // call.
  NativeModules.SharedDefaults = module;
  return {
    defaults: sharedDefaults,
    writes: () => calls,
    failWrites: () =>
      Object.values(module).forEach((fn) => fn.mockRejectedValue(new Error('store locked'))),
  };
});

sharedDefaultsContract('phone build without the module', () => ({
  defaults: sharedDefaults,
  writes: () => null,
}));
