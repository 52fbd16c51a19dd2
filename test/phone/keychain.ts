// The secure store's native side, which expo-secure-store ships no Jest mock of (jest-expo's
// automock answers every call with undefined). It keeps items as the platform does: on iOS each
// item sits in one keychain access group, a write names its group or goes to the app's first
// one, a read or removal without a group reaches every group of the app, and a group the app's
// entitlements do not grant is refused. Android has no access groups: the service alone sets an
// item apart.
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { Platform } from 'react-native';

interface Item {
  group: string;
  service: string;
  key: string;
  value: string;
}
interface NativeOptions {
  keychainService?: string;
  accessGroup?: string;
}

const TEAM = 'TEAM000000';
const MISSING_ENTITLEMENT = 'errSecMissingEntitlement (-34018)';

/** The app's keychain access groups, in the order iOS takes them, from the app's entitlements. */
function entitledGroups(): string[] {
  const config = jest.requireActual('../../app.config.js')();
  const entitlements = config.ios.entitlements ?? {};
  const prefixed = (g: string) => g.replace('$(AppIdentifierPrefix)', `${TEAM}.`);
  return [
    ...(entitlements['keychain-access-groups'] ?? []).map(prefixed),
    `${TEAM}.${config.ios.bundleIdentifier}`,
    ...(entitlements['com.apple.security.application-groups'] ?? []),
  ];
}

/** Plays the keychain behind expo-secure-store; gives its items and a way to refuse one call. */
export function installKeychain() {
  const items: Item[] = [];
  const groups = entitledGroups();
  const ios = Platform.OS === 'ios';
  let refuse = false;

  const serviceOf = (o?: NativeOptions) => o?.keychainService ?? 'app';
  const groupOf = (o?: NativeOptions) => {
    if (!ios) return '';
    if (o?.accessGroup !== undefined && !groups.includes(o.accessGroup)) {
      throw new Error(`${MISSING_ENTITLEMENT}: ${o.accessGroup}`);
    }
    return o?.accessGroup;
  };
  const matches = (key: string, o?: NativeOptions) => {
    const group = groupOf(o);
    return (item: Item) =>
      item.key === key &&
      item.service === serviceOf(o) &&
      (group === undefined || item.group === group);
  };
  const answer =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    async (...args: A) => {
      if (refuse) {
        refuse = false;
        throw new Error('keychain locked');
      }
      return fn(...args);
    };

  const native = ExpoSecureStore as unknown as Record<string, jest.Mock>;
  native.getValueWithKeyAsync.mockImplementation(
    answer((key: string, o?: NativeOptions) => items.find(matches(key, o))?.value ?? null),
  );
  native.setValueWithKeyAsync.mockImplementation(
    answer((value: string, key: string, o?: NativeOptions) => {
      const group = groupOf(o) ?? (ios ? groups[0] : '');
      const found = items.find(matches(key, { ...o, accessGroup: group }));
      if (found) found.value = value;
      else items.push({ group, service: serviceOf(o), key, value });
      return true;
    }),
  );
  native.deleteValueWithKeyAsync.mockImplementation(
    answer((key: string, o?: NativeOptions) => {
      const gone = matches(key, o);
      for (let i = items.length - 1; i >= 0; i--) if (gone(items[i])) items.splice(i, 1);
    }),
  );
  return {
    items,
    groups,
    failNext() {
      refuse = true;
    },
  };
}
