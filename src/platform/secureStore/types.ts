/** The phone's secure key-value store: read one, read all, write, delete. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
