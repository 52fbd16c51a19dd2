/*
 * Runs the key-value contract on the in-memory store, emptied and with writes working before each
 * test.
 */
import { keyValueContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');

keyValueContract('in-memory twin', () => {
  memory.keyValueStoreControl.reset();
  return {
    store: memory.keyValueStore,
    failWrites: () => memory.keyValueStoreControl.setFailWrites(true),
  };
});
