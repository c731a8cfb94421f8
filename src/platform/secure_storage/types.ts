/** The device's secure key-value storage: one text value per key. */
export interface SecureStorage {
  write(key: string, value: string): Promise<void>;
  /** The stored text, or null when nothing is stored under the key. */
  read(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
}
