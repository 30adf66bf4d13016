/** Persistent key-value store for plain flags ("dorvi_user_is_login", "dorvi_first_time"). */
export interface KeyValueStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every stored setting (logout). The device identifier is not kept here. */
  clear(): Promise<void>;
}
