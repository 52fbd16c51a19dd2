import { deviceInfoContract } from './contract';

// The application and device libraries' native sides, as jest-expo mocks them. The phone reads
// the facts once per run: each case loads it afresh.
describe.each(['ios', 'android'] as const)('on %s', (os) => {
  deviceInfoContract('phone', () => {
    let info!: typeof import('./index').deviceInfo;
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      info = jest.requireActual<typeof import('./index')>('./index').deviceInfo;
    });
    return info;
  });
});
