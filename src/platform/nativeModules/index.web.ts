import { registerTestHook } from '../testHooks';
import { nativeModulesControl } from './memory';

// The web build runs on the in-memory twin; browser tests read what it was asked.
export * from './memory';
registerTestHook('nativeModules', nativeModulesControl);
