/*
 * Runs the persistor against the real reducer and an in-memory storage, where a second `startApp`
 * over the same storage stands for a restart. Fake timers drive the debounce and the retries,
 * while `settle` lets the promise chains of the storage finish in between. The cases follow an
 * entry through its life: restored at start, saved after changes, written again after a refused
 * write, and kept aside when it cannot be read. Reported problems are collected in `errors`, which
 * is renewed for each case.
 */
import { legacy_createStore as createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import type { EntryStorage } from '@/platform/storageTypes';
import { noticeEntry } from '@/testing/notificationFixtures';
import { sampleOf, subjectOf } from '@/testing/recordFixtures';
import {
  loginSuccess,
  registerSubject,
  removeDamagedSampleNoti,
  removeTimeoutSampleNoti,
  saveLastSavedIds,
  saveSampleNotifyStatus,
  setLanguage,
  type AppAction,
} from '../actions';
import { subjectInitialState } from '../reducers/subject';
import { finalReducer, type RootState } from '../rootReducer';
import { collectSyncPayload, somethingWaits } from '../selectors/syncPayload';
import { flushOnBackground } from './flushOnBackground';
import { setPersistErrorSink } from './logPersistError';
import { RETRY_FIRST_MS, createPersistor } from './persistor';

/**
 * Serves as the fake clock, as saved timestamps and as the suffix of entries kept aside.
 */
const NOW = 1_760_000_000_000;
const initialState = finalReducer(undefined, { type: '@@INIT' } as never);

// Storage timing is microtask based; one macrotask turn lets every pending step finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

let errors: string[];
beforeEach(() => {
  // `setImmediate` stays real because `settle` waits on it; faked, it would hang until the clock
  // is moved. The microtask functions stay real so that storage steps go on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
  errors = [];
  setPersistErrorSink((text) => errors.push(text));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns while the restore is still under way, so a case can look at the store before it ends;
 * anything that depends on saved data has to await `whenRestored` first. A null token means that
 * none is stored.
 */
function startApp(
  storage: EntryStorage,
  { token = null as string | null, preloaded = undefined as RootState | undefined } = {},
) {
  const store = createStore(finalReducer, preloaded);
  const getApiKey = jest.fn(async () => token);
  const dispatch = (action: AppAction) => store.dispatch(action);
  const persistor = createPersistor({ store, storage, getApiKey });
  return { store, persistor, getApiKey, dispatch };
}

/** Saves `state` as a previous run of the app would have. */
async function seed(storage: EntryStorage, state: RootState) {
  const { persistor } = startApp(storage, { preloaded: state });
  // The order matters: nothing is written before the restore has ended, so a flush without this
  // wait would leave the storage empty.
  await persistor.whenRestored();
  await persistor.flush();
}

const writesOf = (storage: MemoryStorage, key: string) =>
  storage.writes.filter(({ name }) => name === key || name.startsWith(`${key}~`));

const savedAnm = { id: 17, userGovCode: 'A123', firstName: 'Meena' };

/** A logged-in ANM in the middle of work: every busy flag set, result entries filled. */
function busyLoggedInState(): RootState {
  // One synced and one unsent record, so a restore that loses the `toUpload` mark is noticed.
  const subjects = [
    subjectOf('QL/A123/00001/F'),
    subjectOf('QL/A123/00002/F', {}, { toUpload: true }),
  ];
  return {
    ...initialState,
    Auth: {
      isLoggedIn: true,
      apiKey: 'old-token',
      user: savedAnm,
      authLoader: true,
      lastLoggedIn: NOW,
    },
    MasterData: { ...initialState.MasterData, loader: true, lastRefreshTimestamp: NOW },
    Subject: {
      ...initialState.Subject,
      subjectRegistration: subjects,
      sampleCollection: [sampleOf('B00001', 'QL/A123/00002/F', { toUpload: true })],
      lastUniqueSubjectId: 'QL/A123/00002/F',
      loader: { ...subjectInitialState.loader, subjectRegister: true, retrieveNotifications: true },
      status: { ...subjectInitialState.status, collection: { barcodeNo: 'B00001' } },
      syncStatus: { loader: true, lastSyncTimestamp: NOW },
      chcReg: { chcRegSubjects: 3 },
    },
  };
}

describe('restore at start', () => {
  it('first start: keeps the initial values, reads no token, opens the gate and saves', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, getApiKey } = startApp(storage);
    const gate = jest.fn();
    // Subscribed before the restore ends, as the gate would be; the count below then shows that it
    // is told exactly once.
    persistor.subscribe(gate);
    expect(persistor.isRestored()).toBe(false);

    await persistor.whenRestored();

    expect(persistor.isRestored()).toBe(true);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual(initialState);
    // The token is read for a restored login; a first start has none.
    expect(getApiKey).not.toHaveBeenCalled();
    // The clock is not moved, so the entries found below show that the first save does not wait
    // for the debounce.
    await settle();
    expect(storage.entries.has('root')).toBe(true);
    expect(storage.entries.has('Subject')).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a stored token', 'stored-token', 'stored-token'],
    ['no stored token', null, null],
  ])('restart while logged in with %s', async (_, token, expectedApiKey) => {
    const storage = createMemoryStorage();
    await seed(storage, busyLoggedInState());

    const { store, persistor, getApiKey } = startApp(storage, { token });
    let apiKeyWhenGateOpened: string | null | undefined;
    // Records the token at the moment the gate opens. Were it put into the store later, what is
    // drawn behind the gate would start logged in but without a token.
    persistor.subscribe(() => (apiKeyWhenGateOpened = store.getState().Auth.apiKey));
    expect(store.getState()).toEqual(initialState);
    await persistor.whenRestored();

    const { Auth, MasterData, Subject } = store.getState();
    expect(getApiKey).toHaveBeenCalledTimes(1);
    expect(apiKeyWhenGateOpened).toBe(expectedApiKey);
    // The seeded state held `old-token`, yet the restored one has what `getApiKey` returned, or
    // null: the token does not travel through the saved entry. `authLoader` was true at the save
    // and is back to false.
    expect(Auth).toEqual({
      isLoggedIn: true,
      apiKey: expectedApiKey,
      user: savedAnm,
      authLoader: false,
      lastLoggedIn: NOW,
    });
    expect(MasterData.loader).toBe(false);
    expect(MasterData.lastRefreshTimestamp).toBe(NOW);
    expect(Subject.loader).toEqual(subjectInitialState.loader);
    expect(Subject.status).toEqual(subjectInitialState.status);
    // The timestamp inside goes too, because the whole sync record is left out of the restore.
    expect(Subject.syncStatus).toEqual(subjectInitialState.syncStatus);
    expect(Subject.subjectRegistration).toEqual(busyLoggedInState().Subject.subjectRegistration);
    expect(Subject.sampleCollection[0].toUpload).toBe(true);
    expect(Subject.chcReg).toEqual({ chcRegSubjects: 3 });
  });

  it('restart after the app was stopped during a login: no spinner, no token read', async () => {
    const storage = createMemoryStorage();
    await seed(storage, {
      ...initialState,
      Auth: { ...initialState.Auth, authLoader: true, lastLoggedIn: NOW },
    });

    // A token is there to be read, but the saved state is not logged in, so it must neither be
    // fetched nor reach the store.
    const { store, persistor, getApiKey } = startApp(storage, { token: 'token-of-an-ended-login' });
    await persistor.whenRestored();

    expect(store.getState().Auth).toEqual({ ...initialState.Auth, lastLoggedIn: NOW });
    expect(getApiKey).not.toHaveBeenCalled();
  });

  it('a saved alert list comes back as that list over the initial alert record', async () => {
    const storage = createMemoryStorage();
    const alerts = [{ alertMsg: 'AppVersion 2.0.1' }, { alertMsg: 'Camp on Friday' }];
    await seed(storage, { ...initialState, Subject: { ...initialState.Subject, alert: alerts } });

    const { store, persistor } = startApp(storage);
    // Confirms the premise: the initial value is a record, so the saved list has to replace it and
    // must not be spread into it.
    expect(Array.isArray(store.getState().Subject.alert)).toBe(false);
    await persistor.whenRestored();

    expect(store.getState().Subject.alert).toEqual(alerts);
  });

  it('statuses kept after a recollection come back and are still to be sent', async () => {
    const storage = createMemoryStorage();
    // The two notices wait for different reasons: D1 gets its notified status from the dispatch
    // below, E1 is already marked for upload without having been notified.
    const first = startApp(storage, {
      preloaded: {
        ...initialState,
        Subject: {
          ...initialState.Subject,
          damagedSamples: [noticeEntry('D1')],
          timeoutExpirySamples: [noticeEntry('E1', { toUpload: true, isNotified: undefined })],
        },
      },
    });
    await first.persistor.whenRestored();
    first.dispatch(
      saveSampleNotifyStatus({
        barcodeNo: 'D1',
        userId: 17,
        notifiedOn: '09/01/2026',
        isConnected: false,
        toUpload: true,
        isDamaged: true,
      }),
    );
    // Removing the notices takes them off their lists while their statuses are still unsent. These
    // move to `pendingSampleNotices`, as a "notified" item with its date for D1 and an "expiry"
    // item for E1.
    first.dispatch(removeDamagedSampleNoti('D1'));
    first.dispatch(removeTimeoutSampleNoti('E1'));
    await first.persistor.flush();

    const { store, persistor } = startApp(storage);
    await persistor.whenRestored();

    const { Subject } = store.getState();
    expect(Subject.pendingSampleNotices).toEqual([
      { kind: 'notified', barcodeNo: 'D1', notifiedOn: '09/01/2026' },
      { kind: 'expiry', barcodeNo: 'E1' },
    ]);
    // Being restored is not enough: the next sync for user 17 has to find them as work to send.
    expect(somethingWaits(collectSyncPayload(Subject, 17))).toBe(true);
  });

  it('never writes an entry before it is restored, so saved data survives a slow read', async () => {
    const storage = createMemoryStorage();
    await seed(storage, busyLoggedInState());
    const before = new Map(storage.entries);
    let releaseReads!: () => void;
    const readsReleased = new Promise<void>((resolve) => (releaseReads = resolve));
    // The spread shares the entries and the list of writes with `storage`, so both can be
    // inspected there; reading alone is replaced and blocks until released.
    const slowStorage: EntryStorage = {
      ...storage,
      readEntry: async (name) => {
        await readsReleased;
        return storage.readEntry(name);
      },
    };
    const { persistor, dispatch } = startApp(slowStorage);
    // Emptied in place because the wrapped storage records into the same array; this drops the
    // writes made by `seed`.
    storage.writes.length = 0;

    // One change for each entry, then both ways to a write: the clock passes the debounce and a
    // flush is asked for. The flush has to resolve without writing, since the store does not hold
    // the saved data yet and a write would replace it.
    dispatch(setLanguage('ql'));
    dispatch(saveLastSavedIds({ lastUniqueSubjectId: null, lastShipmentId: null }));
    jest.advanceTimersByTime(1000);
    await settle();
    await persistor.flush();
    expect(storage.writes).toEqual([]);
    expect(storage.entries).toEqual(before);

    releaseReads();
    await persistor.whenRestored();
    expect(persistor.isRestored()).toBe(true);
  });
});

describe('saving', () => {
  async function restoredApp(storage = createMemoryStorage()) {
    const app = startApp(storage);
    await app.persistor.whenRestored();
    // Lets the first save of a new storage finish before the list of writes is emptied, so the
    // cases count their own writes alone.
    await settle();
    storage.writes.length = 0;
    return app;
  }

  async function restoredCopy(storage: EntryStorage): Promise<RootState> {
    // Reads the storage back through a new start, so the cases compare restored state and do not
    // depend on how the files are laid out.
    const { store, persistor } = startApp(storage);
    await persistor.whenRestored();
    return store.getState();
  }

  it('writes each entry once after 100 ms without a further change, with the last state', async () => {
    const storage = createMemoryStorage();
    const { dispatch, store } = await restoredApp(storage);

    // Five changes 60 ms apart span 300 ms, well past the 100 ms delay, yet nothing may be written
    // because each change starts the delay again.
    for (let i = 1; i <= 5; i++) {
      dispatch(loginSuccess({ token: `t${i}`, userDetail: { id: i, firstName: `ANM ${i}` } }));
      dispatch(registerSubject(subjectOf(`QL/A123/0000${i}/F`)));
      jest.advanceTimersByTime(60);
      await settle();
    }
    expect(storage.writes).toEqual([]);
    // The loop ended 60 ms after the last change; 39 more make 99, one short of the delay. The
    // single millisecond below completes it.
    jest.advanceTimersByTime(99 - 60);
    await settle();
    expect(storage.writes).toEqual([]);

    jest.advanceTimersByTime(1);
    await settle();
    // Five changes to an entry end up in one write, and the copy read below shows that it holds
    // the last state.
    expect(writesOf(storage, 'root')).toHaveLength(1);
    expect(writesOf(storage, 'Subject')).toHaveLength(1);

    const copy = await restoredCopy(storage);
    expect(copy.Auth.user).toEqual({ id: 5, firstName: 'ANM 5' });
    expect(copy.Subject.subjectRegistration).toEqual(store.getState().Subject.subjectRegistration);
    expect(copy.Subject.subjectRegistration).toHaveLength(5);
  });

  it('writes nothing for an entry whose saved part did not change', async () => {
    const storage = createMemoryStorage();
    const { dispatch } = await restoredApp(storage);

    dispatch(registerSubject(subjectOf('QL/A123/00001/F')));
    await jest.advanceTimersByTimeAsync(100);
    await settle();

    expect(writesOf(storage, 'root')).toEqual([]);
    expect(writesOf(storage, 'Subject')).toHaveLength(1);
  });

  it('flush writes pending changes at once, and the app leaving the foreground flushes', async () => {
    const storage = createMemoryStorage();
    const { dispatch, persistor } = await restoredApp(storage);
    // Set once `flushOnBackground` registers its listener; calling it plays the app leaving the
    // foreground.
    let leave!: () => void;
    const onAppBackground = jest.fn((listener: () => void) => {
      leave = listener;
      return () => undefined;
    });
    flushOnBackground(persistor, onAppBackground);

    dispatch(registerSubject(subjectOf('QL/A123/00001/F')));
    leave();
    await settle();

    expect(writesOf(storage, 'Subject')).toHaveLength(1);
    expect((await restoredCopy(storage)).Subject.subjectRegistration).toHaveLength(1);
    // Passes the time at which the debounced write would have come: the flush has already saved
    // the change, so the count stays at one.
    jest.advanceTimersByTime(100);
    await settle();
    expect(writesOf(storage, 'Subject')).toHaveLength(1);
  });

  it('a write waits for the one under way, and each change reaches storage once, in order', async () => {
    const storage = createMemoryStorage();
    let releaseFirst!: () => void;
    const firstReleased = new Promise<void>((resolve) => (releaseFirst = resolve));
    const started: string[] = [];
    const slowStorage: MemoryStorage = {
      ...storage,
      appendEntry: async (name, text) => {
        started.push(text);
        // Holds back the first append alone. A start on empty storage writes its entries whole, so
        // the first append is the first registration.
        if (started.length === 1) await firstReleased;
        return storage.appendEntry(name, text);
      },
    };
    const { dispatch, persistor, store } = await restoredApp(slowStorage);
    storage.writes.length = 0;

    dispatch(registerSubject(subjectOf('QL/A123/00001/F')));
    const first = persistor.flush();
    await settle();
    // Made while the first write is held back, so it belongs to the next batch and must not slip
    // into the one under way.
    dispatch(registerSubject(subjectOf('QL/A123/00002/F')));
    const second = persistor.flush();
    await settle();
    // The second flush has been called but has to wait; two writes at once could reach the log in
    // the wrong order.
    expect(started).toHaveLength(1);

    releaseFirst();
    await Promise.all([first, second]);
    expect(started).toHaveLength(2);
    expect(started[0]).toContain('QL/A123/00001/F');
    expect(started[1]).toContain('QL/A123/00002/F');
    // The second line carries just what changed since the first, which is what keeps a save small.
    expect(started[1]).not.toContain('QL/A123/00001/F');
    const copy = await restoredCopy(storage);
    expect(copy.Subject.subjectRegistration).toEqual(store.getState().Subject.subjectRegistration);
  });

  /** A restored app whose storage refused the write of one registration. */
  async function appAfterRefusedWrite(storage: MemoryStorage) {
    const app = await restoredApp(storage);
    // Both ways to storage are refused, the log line and the rewrite of the entry, so the change
    // stays unsaved. The flush below still resolves; the failure shows up in `errors`.
    storage.failOn('append');
    storage.failOn('write');
    app.dispatch(registerSubject(subjectOf('QL/A123/00001/F')));
    await app.persistor.flush();
    return app;
  }

  it('logs a failed write and writes again at the next change', async () => {
    const storage = createMemoryStorage();
    const { dispatch, persistor } = await appAfterRefusedWrite(storage);
    expect(errors).toEqual([expect.stringContaining('"Subject" could not be written')]);

    storage.clearFailures();
    dispatch(registerSubject(subjectOf('QL/A123/00002/F')));
    await persistor.flush();
    // Two records: the refused registration was not forgotten and goes out together with the new
    // one.
    expect((await restoredCopy(storage)).Subject.subjectRegistration).toHaveLength(2);
  });

  it('tries a failed write again without a further change, less often while it keeps failing', async () => {
    const storage = createMemoryStorage();
    await appAfterRefusedWrite(storage);
    expect(errors).toHaveLength(1);

    // Returns the total number of failures so far, not those added during `ms`.
    const failuresAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      await settle();
      return errors.length;
    };
    // The first retry comes exactly `RETRY_FIRST_MS` after the failure and the next one twice as
    // long after that; each limit is checked one millisecond before and then on the spot.
    expect(await failuresAfter(RETRY_FIRST_MS - 1)).toBe(1);
    expect(await failuresAfter(1)).toBe(2);
    expect(await failuresAfter(2 * RETRY_FIRST_MS - 1)).toBe(2);
    expect(await failuresAfter(1)).toBe(3);

    storage.clearFailures();
    // The delay has doubled again, so four times the first one is enough to reach the next
    // attempt, which now succeeds.
    await failuresAfter(4 * RETRY_FIRST_MS);
    expect((await restoredCopy(storage)).Subject.subjectRegistration).toHaveLength(1);
    const writes = storage.writes.length;
    // After the success a further minute brings neither a failure nor a write: the retries have
    // stopped.
    expect(await failuresAfter(60_000)).toBe(3);
    expect(storage.writes).toHaveLength(writes);
  });
});

describe('an entry that cannot be read', () => {
  it.each([
    ['root', 'Auth'],
    ['Subject', 'Subject'],
  ] as const)(
    '"%s" is kept aside, never overwritten; its part starts from initial values',
    async (key, slice) => {
      const storage = createMemoryStorage();
      await seed(storage, busyLoggedInState());
      // A manifest cut off in the middle of a name, as a broken write would leave it. It is set
      // directly in the map, past the storage's own methods.
      storage.entries.set(key, '{"format":1,"generation":1,"fie');

      const { store, persistor, dispatch } = startApp(storage);
      await persistor.whenRestored();

      expect(store.getState()[slice]).toEqual(initialState[slice]);
      const backup = `${key}.corrupt-${NOW}`;
      expect(storage.entries.get(backup)).toBe('{"format":1,"generation":1,"fie');
      expect(errors).toEqual([expect.stringContaining(`"${key}" could not be read`)]);
      expect(errors[0]).toContain(backup);

      // Changes both entries, so whichever one was damaged is saved anew under its own name while
      // the copy kept aside stays as it was.
      dispatch(registerSubject(subjectOf('QL/A123/00009/F')));
      dispatch(setLanguage('ql'));
      await persistor.flush();
      expect(storage.entries.get(backup)).toBe('{"format":1,"generation":1,"fie');
      const fresh = await (async () => {
        const next = startApp(storage);
        await next.persistor.whenRestored();
        return next.store.getState();
      })();
      // The language is part of "root", so in the first row this also shows that a damaged entry
      // can be saved and restored again after it was kept aside.
      expect(fresh.Translation.selectedKey).toBe('ql');
    },
  );

  it('is not written at all when it cannot be kept aside either', async () => {
    const storage = createMemoryStorage({ Subject: 'not json' });
    // With moves refused, the unreadable text has no second copy, so the entry must stay unwritten
    // for the whole run, even on an explicit flush.
    storage.failOn('move');

    const { persistor, dispatch } = startApp(storage);
    await persistor.whenRestored();
    dispatch(registerSubject(subjectOf('QL/A123/00001/F')));
    await persistor.flush();

    expect(storage.entries.get('Subject')).toBe('not json');
    expect(writesOf(storage, 'Subject')).toEqual([]);
    // One report from the start and no more: the registration that is not saved adds no error of
    // its own.
    expect(errors).toEqual([expect.stringContaining('nor kept aside')]);
  });
});
