/** Encrypted storage for secrets (the login token). On the web it lives in memory only. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Removes every item this app stored here. */
  clear(): Promise<void>;
}
