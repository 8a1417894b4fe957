/**
 * Named text entries on the device: files on native, IndexedDB values on the web, a map in tests.
 * Names are flat (no "/"); each write of a whole entry replaces it atomically.
 */
export interface EntryStorage {
  /** The entry's text, or null when it does not exist. Rejects when it exists but cannot be read. */
  readEntry(name: string): Promise<string | null>;
  /** Replaces the entry whole; a crash leaves either the old or the new text. */
  writeEntry(name: string, text: string): Promise<void>;
  /** Adds text at the end of the entry, creating it when missing. */
  appendEntry(name: string, text: string): Promise<void>;
  /** Removes the entry; a missing entry is not an error. */
  removeEntry(name: string): Promise<void>;
  /** Names of the entries that start with the prefix. */
  listEntries(prefix: string): Promise<string[]>;
  /** Renames an entry; the target must not exist. */
  moveEntry(from: string, to: string): Promise<void>;
}
