/*
 * Runs the subject uploads end to end: a store from the harness dispatches an upload action, the
 * workflow posts to a local test server, and the tests compare the recorded actions, the `Subject`
 * slice and the requests the server logged. The central value is `toUpload`, which may become
 * false only when the reply names the subject's own ID. One server serves the whole file and is
 * reset before each test, while each test creates its own store and logs in first. IDs are
 * computed from that store's state, so they must be taken before the registration that uses them
 * is dispatched.
 */
import { createMemoryStorage } from '../testing/memoryStorage';
import {
  REGISTER_SPOUSE_SUBJECT,
  REGISTER_SUBJECT,
  UPDATE_SUBJECT_SUCCESS,
  updateRegisteredSubject,
  uploadSpouseSubject,
  uploadSubject,
  type AppAction,
} from '../store/actions';
import { createPersistor } from '../store/persist';
import { generateUniqueSubjectId, nextSubjectSequence } from '../store/records/ids';
import type { SubjectRecord } from '../store/types';
import { spouseSubmissionOf, submissionOf } from '../testing/recordFixtures';
import {
  startTestServer,
  waitFor,
  type TestServer,
  type TestStore,
} from '../testing/serverHarness';

/**
 * Registrations, spouse registrations and edits all post here, so a request count on this endpoint
 * covers the three together.
 */
const ADD = 'MobileSubject/Add';
let harness: TestServer;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());
// The exact request counts in the tests rely on this reset, because the server outlives each test.
beforeEach(() => harness.server.state.reset());

/**
 * The default is evaluated per call, so a call without an argument gets a fresh store; the restart
 * test passes the store it has already tied to a persistor. A failed login stops the test here
 * instead of surfacing later as a missing request.
 */
async function loggedIn(app = harness.createStore()): Promise<TestStore> {
  const outcome = await harness.loginAs(app);
  expect(outcome.type).toBe('LOGIN_SUCCESS');
  return app;
}

/** The next subject ID this ANM would issue. */
const nextId = (app: TestStore, ahead = 0) =>
  generateUniqueSubjectId(
    'QL',
    'ANM01',
    nextSubjectSequence(app.getState().Subject.lastUniqueSubjectId) + ahead,
  );

/**
 * Gives all matches, not the first, so that a duplicate shows: the upload action puts the record
 * into the slice and the store action writes it again, and that must still leave one entry.
 */
const storedWithId = (app: TestStore, id: string) =>
  app.getState().Subject.subjectRegistration.filter((r) => r.primaryDetail.uniqueSubjectId === id);

/**
 * Dispatches a registration and waits for its store action. The result is the record that action
 * carried, which callers compare with the one in the slice.
 */
async function register(app: TestStore, id: string, isConnected = true) {
  // Taken before the dispatch, so that the wait cannot be satisfied by a `REGISTER_SUBJECT` from
  // an earlier registration in the same store.
  const since = app.actions.length;
  app.dispatch(uploadSubject(submissionOf(id, {}, isConnected)));
  const stored = (await app.waitForAction(REGISTER_SUBJECT, { since })) as {
    subject: SubjectRecord;
  };
  return stored.subject;
}

describe('registration upload', () => {
  it('stores an offline registration at once, marked, without a request', async () => {
    const app = await loggedIn();
    const id = nextId(app);
    const stored = await register(app, id, false);
    expect(stored.toUpload).toBe(true);
    expect(harness.server.state.requestsTo(ADD)).toHaveLength(0);
    expect(storedWithId(app, id)).toHaveLength(1);
    expect(app.getState().Subject.status.registration).toStrictEqual({
      uniqueSubjectId: id,
      subjectTypeId: 1,
    });
  });

  it('sends the subject alone and stores it acknowledged when the reply names it', async () => {
    const app = await loggedIn();
    const id = nextId(app);
    const stored = await register(app, id);
    expect(stored.toUpload).toBe(false);
    // The comparison covers order as well as names, and it shows that the submission's
    // `isConnected` does not end up in the stored record.
    expect(Object.keys(stored)).toStrictEqual([
      'primaryDetail',
      'addressDetail',
      'pregnancyDetail',
      'parentDetail',
      'results',
      'toUpload',
    ]);
    const [sent] = harness.server.state.requestsTo(ADD);
    const body = sent.body as {
      deviceId: string;
      data: { subjectsRequest: Record<string, { uniqueSubjectId: string }>[] };
    };
    expect(typeof body.deviceId).toBe('string');
    expect(body.data.subjectsRequest).toHaveLength(1);
    const item = body.data.subjectsRequest[0];
    expect(Object.keys(item)).toStrictEqual([
      'subjectPrimaryRequest',
      'subjectAddressRequest',
      'subjectPregnancyRequest',
      'subjectParentRequest',
    ]);
    // The ID is repeated in all four parts of the item, hence four equal entries for one subject.
    expect(Object.values(item).map((part) => part.uniqueSubjectId)).toStrictEqual([id, id, id, id]);
    expect(harness.server.state.snapshot().subjects[id]).toBeDefined();
    expect(storedWithId(app, id)).toStrictEqual([stored]);
    expect(app.getState().Subject.loader.subjectRegister).toBe(false);
  });

  // Five replies that do not acknowledge the subject. A list without the ID makes
  // `!named.includes(id)` true, and a call that throws leaves `toUpload` at its initial true, so
  // both paths store the record marked.
  it.each([
    ['names no subject', { kind: 'partial', acceptIds: [] }],
    [
      'names another subject only',
      { kind: 'status', status: 200, body: { successIds: [{ uniqueSubjectId: 'QL/X/00001/F' }] } },
    ],
    [
      'has no `successIds` but the subject ID',
      { kind: 'status', status: 200, body: { uniqueSubjectId: 'self' } },
    ],
    ['is a bare 201', { kind: 'status', status: 201 }],
    ['is a failure', { kind: 'status', status: 500 }],
  ] as const)('stores the subject still marked, once, when the reply %s', async (_name, fault) => {
    const app = await loggedIn();
    const id = nextId(app);
    // The cast turns off type checking for the fault, so a misspelled field in a row above is not
    // reported by the compiler.
    harness.server.state.addFault({ endpoint: ADD, ...fault } as never);
    const since = app.actions.length;
    const stored = await register(app, id);
    expect(stored.toUpload).toBe(true);
    expect(app.actions.slice(since).filter((a) => a.type === REGISTER_SUBJECT)).toHaveLength(1);
    expect(storedWithId(app, id)).toStrictEqual([stored]);
    expect(app.getState().Subject.loader.subjectRegister).toBe(false);
  });

  // Both stores are built over the same memory storage, so the second one starts from what the
  // first has saved, as an app does after a restart.
  it('holds the record in the slice, marked, while the request runs, and keeps it marked across a restart', async () => {
    const storage = createMemoryStorage();
    const persisted = () => {
      const app = harness.createStore();
      return {
        app,
        persistor: createPersistor({ store: app.store, storage, getApiKey: async () => null }),
      };
    };
    const first = persisted();
    await first.persistor.whenRestored();
    const app = await loggedIn(first.app);
    const id = nextId(app);
    // The late reply keeps the request open while the slice is read, the state is saved and the
    // second store is restored.
    harness.server.state.addFault({ endpoint: ADD, kind: 'delay', delayMs: 400 });
    const since = app.actions.length;
    app.dispatch(uploadSubject(submissionOf(id)));
    await waitFor(() => harness.server.state.requestsTo(ADD).length === 1);
    // No store action has run yet, so this marked record comes from the upload action alone.
    expect(storedWithId(app, id)).toMatchObject([{ toUpload: true }]);
    await first.persistor.flush();

    const restarted = persisted();
    await restarted.persistor.whenRestored();
    const subject = restarted.app.getState().Subject;
    expect(
      subject.subjectRegistration.filter((r) => r.primaryDetail.uniqueSubjectId === id),
    ).toMatchObject([{ toUpload: true }]);
    // The first store was still loading when its state was saved; the restarted one must not come
    // up waiting for a reply that will not reach it.
    expect(subject.loader.subjectRegister).toBe(false);

    // The first store is still running and gets its reply now, which clears the mark in its own
    // slice.
    await app.waitForAction(REGISTER_SUBJECT, { since });
    expect(storedWithId(app, id)).toMatchObject([{ toUpload: false }]);
  });

  it('handles registrations one after another, each marked by its own reply, the later ID last', async () => {
    const app = await loggedIn();
    // Both IDs come from the same state, so the second has to be asked for one step ahead.
    const [a, b] = [nextId(app), nextId(app, 1)];
    // The first reply is held back for 200 ms. If the uploads ran side by side, `b` could be
    // stored before `a`, and the order checked below would break.
    harness.server.state.addFault({ endpoint: ADD, kind: 'delay', delayMs: 200, times: 1 });
    // Replies acknowledge `b` alone, so the upload of `a` ends with `toUpload` true and that of
    // `b` with false.
    harness.server.state.addFault({ endpoint: ADD, kind: 'partial', acceptIds: [b] });
    const since = app.actions.length;
    app.dispatch(uploadSubject(submissionOf(a)));
    app.dispatch(uploadSubject(submissionOf(b)));
    await waitFor(
      () => app.actions.slice(since).filter((x) => x.type === REGISTER_SUBJECT).length === 2,
    );
    const stores = app.actions.slice(since).filter((x) => x.type === REGISTER_SUBJECT) as {
      subject: SubjectRecord;
    }[];
    expect(
      stores.map((x) => [x.subject.primaryDetail.uniqueSubjectId, x.subject.toUpload]),
    ).toStrictEqual([
      [a, true],
      [b, false],
    ]);
    expect(app.getState().Subject).toMatchObject({
      lastUniqueSubjectId: b,
      status: { registration: { uniqueSubjectId: b } },
    });
  });
});

describe('spouse registration and edit uploads', () => {
  it('registers a spouse through the same endpoint and links him into his wife', async () => {
    const app = await loggedIn();
    const [wife, husband] = [nextId(app), nextId(app, 1)];
    await register(app, wife);
    const since = app.actions.length;
    app.dispatch(uploadSpouseSubject(spouseSubmissionOf(husband, wife)));
    const action = (await app.waitForAction(REGISTER_SPOUSE_SUBJECT, { since })) as {
      subject: SubjectRecord;
    };
    expect(action.subject.toUpload).toBe(false);
    // The wife was acknowledged by her own registration, but linking the husband changes her
    // record, so she is marked again although his upload succeeded.
    expect(storedWithId(app, wife)).toMatchObject([
      { toUpload: true, primaryDetail: { spouseSubjectId: husband } },
    ]);
    expect(app.getState().Subject.status.registration).toStrictEqual({
      uniqueSubjectId: husband,
      subjectTypeId: 2,
    });
  });

  it('sends an edit and marks the edited record by the reply; the stored results stay', async () => {
    const app = await loggedIn();
    const id = nextId(app);
    await register(app, id);
    // These values differ from the blank ones stored at registration, so the check below can tell
    // whether the edit has overwritten them.
    const results = {
      cbcTestResult: '10.9',
      hplcTestResult: '',
      sstResult: 'Positive',
      isHplcPositive: false,
    };
    const since = app.actions.length;
    app.dispatch(
      updateRegisteredSubject({ ...submissionOf(id, { firstName: 'Lakshmi Devi' }), results }),
    );
    const action = (await app.waitForAction(UPDATE_SUBJECT_SUCCESS, { since })) as AppAction & {
      subject: SubjectRecord;
    };
    expect(action.subject).toMatchObject({
      toUpload: false,
      primaryDetail: { firstName: 'Lakshmi Devi' },
    });
    // Results come from the server's merges only, never from an edit.
    expect(storedWithId(app, id)).toMatchObject([
      {
        toUpload: false,
        results: { cbcTestResult: '' },
        primaryDetail: { firstName: 'Lakshmi Devi' },
      },
    ]);
    // One request for the registration and one for the edit.
    expect(harness.server.state.requestsTo(ADD)).toHaveLength(2);
    expect(app.getState().Subject.status.updateSubjectProfile.isProfileUpdated).toBe(true);
  });
});
