export interface SecureStoreOptions {
  /** iOS keychain access group, shared with the widgets and the watch; none keeps it the app's. */
  accessGroup?: string;
  /** The item's service name; without one the key names the item's service. */
  service?: string;
}

/**
 * One item per service: the key is the item's account, the value its secret. An item is read and
 * removed by its service alone, and is readable from the first unlock after a restart on (a start
 * while the phone is locked reads it too).
 */
export interface SecureStore {
  get(key: string, options?: SecureStoreOptions): Promise<string | null>;
  set(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  remove(key: string, options?: SecureStoreOptions): Promise<void>;
}
