// The keychain library's native side, of which it ships no Jest mock (test/phone/setup.ts puts
// this in place of its native module). It keeps generic password items as the platform does.
//
// iOS: an item has a service, an account, its secret, one access group and an accessibility. A
// write first deletes the service's items (in the group given, or in every group of the app),
// then adds the item to the group given or, without one, to the app's first entitled group; a
// group the app's entitlements do not grant is refused. A read or removal without a group
// reaches every group of the app. No accessibility given is after-first-unlock. While the phone
// is locked (after its first unlock) an item readable only while unlocked cannot be read.
//
// Android: no access groups and no accessibility: the service alone names an item, and an empty
// account or secret is refused.
import { Platform } from 'react-native';

export interface KeychainItem {
  /** The access group; empty on Android, which has none. */
  group: string;
  service: string;
  account: string;
  secret: string;
  /** The accessibility; empty on Android. */
  accessible: string;
}
interface NativeOptions {
  service?: string;
  accessGroup?: string;
  accessible?: string;
}

const TEAM = 'TEAM000000';
const MISSING_ENTITLEMENT = 'errSecMissingEntitlement (-34018)';
const INTERACTION_NOT_ALLOWED = 'errSecInteractionNotAllowed (-25308)';
const AFTER_FIRST_UNLOCK = 'AccessibleAfterFirstUnlock';
const READABLE_WHILE_LOCKED = [
  AFTER_FIRST_UNLOCK,
  'AccessibleAfterFirstUnlockThisDeviceOnly',
  'AccessibleAlways',
];

/** The app's keychain access groups, in the order iOS takes them, from the app's entitlements. */
function entitled(): { groups: string[]; bundleId: string } {
  const config = jest.requireActual('../../app.config.js')();
  const entitlements = config.ios.entitlements ?? {};
  const prefixed = (g: string) => g.replace('$(AppIdentifierPrefix)', `${TEAM}.`);
  return {
    groups: [
      ...(entitlements['keychain-access-groups'] ?? []).map(prefixed),
      `${TEAM}.${config.ios.bundleIdentifier}`,
      ...(entitlements['com.apple.security.application-groups'] ?? []),
    ],
    bundleId: config.ios.bundleIdentifier,
  };
}

const METHODS = [
  'setGenericPasswordForOptions',
  'getGenericPasswordForOptions',
  'resetGenericPasswordForOptions',
  'hasGenericPasswordForOptions',
] as const;

/** The library's native module; its answers are set by `installKeychain`. */
export const keychainNative = Object.fromEntries(
  METHODS.map((method) => [method, jest.fn(async () => false)]),
) as Record<(typeof METHODS)[number], jest.Mock>;

/** Plays the keychain behind the library; gives its items, the phone's lock and a refusal. */
export function installKeychain() {
  const items: KeychainItem[] = [];
  const { groups, bundleId } = entitled();
  const ios = Platform.OS === 'ios';
  let refuse = false;
  let locked = false;

  const serviceOf = (o?: NativeOptions | null) => o?.service ?? (ios ? bundleId : '');
  const groupOf = (o?: NativeOptions | null) => {
    if (!ios || o?.accessGroup === undefined) return undefined;
    if (!groups.includes(o.accessGroup)) {
      throw new Error(`${MISSING_ENTITLEMENT}: ${o.accessGroup}`);
    }
    return o.accessGroup;
  };
  const matching = (o?: NativeOptions | null) => {
    const service = serviceOf(o);
    const group = groupOf(o);
    return (item: KeychainItem) =>
      item.service === service && (group === undefined || item.group === group);
  };
  const remove = (o?: NativeOptions | null) => {
    const gone = matching(o);
    for (let i = items.length - 1; i >= 0; i--) if (gone(items[i])) items.splice(i, 1);
  };
  const answer =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    async (...args: A) => {
      if (refuse) {
        refuse = false;
        throw new Error('the keychain is not available');
      }
      return fn(...args);
    };
  const readable = (item: KeychainItem) => {
    if (locked && ios && !READABLE_WHILE_LOCKED.includes(item.accessible)) {
      throw new Error(INTERACTION_NOT_ALLOWED);
    }
    return item;
  };

  keychainNative.setGenericPasswordForOptions.mockImplementation(
    answer((o: NativeOptions | null, account: string, secret: string) => {
      if (!ios && (!account || !secret)) throw new Error('E_INVALID_PARAMETERS');
      const group = ios ? (groupOf(o) ?? groups[0]) : '';
      remove(o);
      const accessible = ios ? (o?.accessible ?? AFTER_FIRST_UNLOCK) : '';
      items.push({ group, service: serviceOf(o), account, secret, accessible });
      return { service: serviceOf(o), storage: ios ? 'keychain' : 'KeystoreAESGCM_NoAuth' };
    }),
  );
  keychainNative.getGenericPasswordForOptions.mockImplementation(
    answer((o?: NativeOptions | null) => {
      const found = items.find(matching(o));
      if (!found) return false;
      const { service, account, secret } = readable(found);
      return { service, username: account, password: secret, storage: 'keychain' };
    }),
  );
  keychainNative.hasGenericPasswordForOptions.mockImplementation(
    answer((o?: NativeOptions | null) => items.some(matching(o))),
  );
  keychainNative.resetGenericPasswordForOptions.mockImplementation(
    answer((o?: NativeOptions | null) => {
      remove(o);
      return true;
    }),
  );

  return {
    items,
    /** The app's access groups, its own first. */
    groups,
    failNext() {
      refuse = true;
    },
    /** The phone is locked (or unlocked again) after its first unlock. */
    setLocked(value: boolean) {
      locked = value;
    },
    /**
     * What an extension finds when it looks an item up by its service and account in a group,
     * as the widgets and the watch do (also on a locked phone); null when nothing matches.
     */
    extensionRead(service: string, account: string, group: string): string | null {
      const found = items.find(
        (i) => i.service === service && i.account === account && i.group === group,
      );
      return found ? readable(found).secret : null;
    },
  };
}
