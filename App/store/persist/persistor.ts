import type { EntryStorage } from '@/platform/storageTypes';
import { restoreApiKey, type AppAction } from '../actions';
import type { RootState } from '../rootState';
import { errorText, logPersistError } from './logPersistError';
import { STORED_FORMAT, type StoredFormat } from './migrations';
import { restoreSavedEntry, type RestoreSavedEntryAction } from './restoreAction';
import { savedFormOf, type EntryKey } from './savedForm';
import { createSegmentedEntry, type SegmentedEntry } from './segmentedEntry';

export const SAVE_DEBOUNCE_MS = 100;
/** A write the storage refused is tried again after this, then after twice as long, up to a minute. */
export const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 60_000;
const ENTRY_KEYS: EntryKey[] = ['root', 'Subject'];

/** The part of the store the persistor uses. */
export interface PersistedStore {
  getState(): RootState;
  dispatch(action: AppAction | RestoreSavedEntryAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistorOptions {
  store: PersistedStore;
  storage: EntryStorage;
  /** The bearer token kept in protected storage, or null. */
  getApiKey: () => Promise<string | null>;
  debounceMs?: number;
  now?: () => number;
  /** The format entries are written in and the migrations into it; the app's own by default. */
  format?: StoredFormat;
}

export interface Persistor {
  /** True once both entries are merged and, for a logged-in ANM, the token is back in `apiKey`. */
  isRestored(): boolean;
  /** Tells the listener when the restore completes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  whenRestored(): Promise<void>;
  /** Writes pending changes now, without waiting for the debounce. */
  flush(): Promise<void>;
}

/**
 * Restores the saved state into the store, then saves it after every change, debounced. An entry
 * is never written before it has been restored, nor when it could neither be read nor kept aside.
 */
export function createPersistor(options: PersistorOptions): Persistor {
  const { store, storage, getApiKey, debounceMs = SAVE_DEBOUNCE_MS, now = Date.now } = options;
  const format = options.format ?? STORED_FORMAT;
  const entries: Record<EntryKey, SegmentedEntry> = {
    root: createSegmentedEntry(storage, 'root', format),
    Subject: createSegmentedEntry(storage, 'Subject', format),
  };
  const writable = new Set<EntryKey>();
  const listeners = new Set<() => void>();
  let restored = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let queuedWrites = 0; // started or waiting for the one before
  let lastState = store.getState();
  let retryMs = RETRY_FIRST_MS;

  async function writeEntries(keys: EntryKey[]): Promise<void> {
    let failed = false;
    try {
      for (const key of keys) {
        if (!writable.has(key)) continue;
        try {
          await entries[key].write(savedFormOf[key](store.getState()));
        } catch (error) {
          failed = true;
          logPersistError(`Saved entry "${key}" could not be written: ${errorText(error)}`);
        }
      }
    } finally {
      queuedWrites--;
    }
    if (failed) retryLater();
    else retryMs = RETRY_FIRST_MS;
  }

  // What the storage refused is still only in memory: without a further change nothing else
  // would write it before the app leaves the foreground.
  function retryLater() {
    if (timer !== undefined) return; // a change already has its write coming
    scheduleWrite(retryMs);
    retryMs = Math.min(retryMs * 2, RETRY_LONGEST_MS);
  }

  function scheduleWrite(delayMs: number) {
    cancelTimer();
    timer = setTimeout(() => {
      timer = undefined;
      void enqueueWrite(ENTRY_KEYS);
    }, delayMs);
  }

  // Writes run one after another; each takes the state of the moment it starts. With none under
  // way, a write starts at once rather than on a later turn.
  function enqueueWrite(keys: EntryKey[]): Promise<void> {
    queuedWrites++;
    writing = queuedWrites === 1 ? writeEntries(keys) : writing.then(() => writeEntries(keys));
    return writing;
  }

  function cancelTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function onStateChange() {
    const state = store.getState();
    if (state === lastState) return;
    lastState = state;
    if (writable.size === 0) return;
    scheduleWrite(debounceMs);
  }

  async function keepAside(key: EntryKey, reason: string): Promise<boolean> {
    try {
      const backup = await entries[key].keepAside(String(now()));
      logPersistError(
        `Saved entry "${key}" could not be read (${reason}); kept as "${backup}", starting from initial values`,
      );
      return true;
    } catch (error) {
      logPersistError(
        `Saved entry "${key}" could not be read (${reason}) nor kept aside (${errorText(error)}); it is not written until the next start`,
      );
      return false;
    }
  }

  async function restoreEntry(key: EntryKey): Promise<void> {
    const result = await entries[key].read();
    if (result.kind === 'unreadable' && !(await keepAside(key, result.reason))) return;
    if (result.kind === 'found') store.dispatch(restoreSavedEntry(key, result.saved));
    writable.add(key);
    void enqueueWrite([key]);
  }

  async function restoreToken(): Promise<void> {
    if (!store.getState().Auth.isLoggedIn) return;
    const token = await getApiKey().catch(() => null);
    if (token) store.dispatch(restoreApiKey(token));
  }

  // A failure here must not hold the gate shut; the entry concerned simply stays unwritten.
  const settle = (key: EntryKey, step: Promise<void>) =>
    step.catch((error) => logPersistError(`Restore of "${key}" failed: ${errorText(error)}`));

  function markRestored() {
    restored = true;
    listeners.forEach((listener) => listener());
  }

  store.subscribe(onStateChange);
  const restoring = Promise.all([
    settle('root', restoreEntry('root').then(restoreToken)),
    settle('Subject', restoreEntry('Subject')),
  ]).then(markRestored);

  return {
    isRestored: () => restored,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    whenRestored: () => restoring,
    flush() {
      // Cleared, not left to find itself replaced: a retry timer can stand for a minute.
      cancelTimer();
      return enqueueWrite(ENTRY_KEYS);
    },
  };
}
