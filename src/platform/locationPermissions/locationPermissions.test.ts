import { locationPermissionsContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

locationPermissionsContract('in-memory twin', () => {
  memory.locationPermissionsControl.reset();
  return {
    permissions: memory.locationPermissions,
    answer: (status) => memory.locationPermissionsControl.set(status),
  };
});

// The browser build has no geofencing and asks for nothing.
locationPermissionsContract(
  'browser',
  () => ({ permissions: browser.browserLocationPermissions, answer: () => undefined }),
  ['undetermined'],
);
