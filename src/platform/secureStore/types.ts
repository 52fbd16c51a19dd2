export interface SecureStoreOptions {
  /** iOS keychain access group, shared with the widgets and the watch. */
  accessGroup?: string;
  /** iOS keychain service name. */
  service?: string;
}

export interface SecureStore {
  get(key: string, options?: SecureStoreOptions): Promise<string | null>;
  set(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  remove(key: string, options?: SecureStoreOptions): Promise<void>;
}
