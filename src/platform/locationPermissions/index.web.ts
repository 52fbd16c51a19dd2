import { registerTestHook } from '../testHooks';
import { locationPermissionsControl } from './memory';

// The web build runs on the in-memory twin; browser tests script its answers.
export * from './memory';
registerTestHook('locationPermissions', locationPermissionsControl);
