import { Platform } from 'react-native';

import { KeychainStore } from '@/app/bridge/iosData';
import { appConfig } from '@/app/core/config/appConfig';
import {
  INSTALL_KEY_ENTRY,
  createInstallPassphrase,
} from '@/app/core/store/persistence/storageKey';
import { installKeychain } from './keychain';

const ios = Platform.OS === 'ios';
// The app group of the configuration, which the widgets and the watch read.
const APP_GROUP = appConfig.keychain.accessGroupId;

// The widgets and the watch look an item up by its service and account in the app group, also
// on a locked phone: the group must be one the app's entitlements grant (app.config.js), or iOS
// refuses the write.
test('an item is found as the extensions look it up: service, account, app group, locked', async () => {
  const keychain = installKeychain();
  await KeychainStore.updateKeychainData('user', { user: 'anna' });
  await KeychainStore.updateKeychainData('user', { user: 'bert' });
  expect(keychain.items).toEqual([
    {
      group: ios ? APP_GROUP : '',
      service: 'com.korvel.telvane.user',
      account: 'user',
      secret: '{"user":"bert"}',
      accessible: ios ? 'AccessibleAfterFirstUnlock' : '',
    },
  ]);
  if (ios) {
    expect(keychain.groups).toContain(APP_GROUP);
    keychain.setLocked(true);
    expect(keychain.extensionRead('com.korvel.telvane.user', 'user', APP_GROUP)).toBe(
      '{"user":"bert"}',
    );
  }
  await KeychainStore.removeKey('user');
  expect(keychain.items).toEqual([]);
});

// The passphrase that seals the saved login: the app's alone, and read by a start on a locked
// phone (else the sealed entries open as nothing and the next save writes over them).
test('the install passphrase stays in the app’s own group and is read while locked', async () => {
  const keychain = installKeychain();
  const passphrase = await createInstallPassphrase().load();
  const [item] = keychain.items.filter((i) => i.service === INSTALL_KEY_ENTRY);
  expect(item).toMatchObject({ secret: passphrase, group: ios ? keychain.groups[0] : '' });
  if (ios) expect(item.group).not.toBe(APP_GROUP);
  keychain.setLocked(true);
  await expect(createInstallPassphrase().load()).resolves.toBe(passphrase);
});
