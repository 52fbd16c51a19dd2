/** Preferences of the app group, read by the widget and watch extensions. Values are texts. */
export interface SharedDefaults {
  /** Names the group; set once, before the first write. */
  setName(name: string): Promise<void>;
  set(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
}
