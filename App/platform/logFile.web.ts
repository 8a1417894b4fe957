import { createStore, get, update } from 'idb-keyval';

export const LOG_FILE_NAME = 'NUVA-log.txt';

// A store of its own, so the log never mixes with the saved state.
let store: ReturnType<typeof createStore> | undefined;
function logStore() {
  store ??= createStore('velmo-log', 'files');
  return store;
}

/** Appends text to the browser's log entry; the read-modify-write runs in one transaction. */
export async function appendToLogFile(text: string): Promise<void> {
  await update<string>(LOG_FILE_NAME, (current) => (current ?? '') + text, logStore());
}

export async function readLogFile(): Promise<string> {
  return (await get<string>(LOG_FILE_NAME, logStore())) ?? '';
}
