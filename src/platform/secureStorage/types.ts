/** The platform's protected credential storage: encrypted at rest and readable only by the client. */
export interface SecureStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
