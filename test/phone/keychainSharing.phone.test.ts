import { Platform } from 'react-native';

import { KeychainStore } from '@/app/bridge/iosData';
import { appConfig } from '@/app/core/config/appConfig';
import { installKeychain } from './keychain';

// The widgets and the watch read the app's items from the shared keychain group: the group the
// app writes into must be one its entitlements grant (app.config.js), or iOS refuses the write.
test('the widget and watch items land in the entitled shared group, one item per key', async () => {
  const keychain = installKeychain();
  await KeychainStore.updateKeychainData('user', { user: 'anna' });
  await KeychainStore.updateKeychainData('user', { user: 'bert' });
  const group = Platform.OS === 'ios' ? appConfig.keychain.accessGroupId : '';
  expect(keychain.items).toEqual([
    { group, service: 'com.korvel.telvane.user', key: 'user', value: '{"user":"bert"}' },
  ]);
  if (Platform.OS === 'ios') expect(keychain.groups).toContain(group);
  await KeychainStore.removeKey('user');
  expect(keychain.items).toEqual([]);
});
