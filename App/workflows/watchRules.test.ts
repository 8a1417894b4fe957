/*
 * Runs the three watch rules inside a real Redux store with saga middleware, against requests that
 * stay open until the test settles them. A dispatched job starts a worker, the worker waits for
 * its reply and then puts DONE, which the reducer records. Comparing the started requests with the
 * finished jobs shows what a rule cancelled, dropped or queued. The last group also spies on the
 * error log to see what a failing task leaves there.
 */
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { log } from '../services/errorLog';
import { firstWins, latestWins, oneAfterAnother } from './watchRules';

interface Job extends Action<string> {
  id: string;
}
interface Done extends Action<'DONE'> {
  id: string;
}

/** A request whose reply the test hands out, one per job id. */
function requests() {
  // Keyed by job ID, so each job in a test needs its own ID: a second request under the same ID
  // would replace the first one's handlers.
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const started: string[] = [];
  const send = (id: string) =>
    new Promise<string>((resolve, reject) => {
      // The promise body runs at once, so a request is listed and can be settled as soon as its
      // task reaches the call.
      started.push(id);
      pending.set(id, { resolve, reject });
    });
  return {
    send,
    started,
    reply: (id: string) => pending.get(id)!.resolve(id),
    fail: (id: string) => pending.get(id)!.reject(new Error(`request ${id} failed`)),
  };
}

function run(watcher: () => Generator) {
  const done: string[] = [];
  const sagaMiddleware = createSagaMiddleware();
  // Recording in the reducer keeps the finished jobs in the order in which their DONE actions
  // reach the store.
  const reducer = (state: null = null, action: Action) => {
    if (action.type === 'DONE') done.push((action as Done).id);
    return state;
  };
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  // The middleware must be attached to the store before a saga can run, and the watcher must be
  // listening before the first dispatch, since it does not see earlier actions.
  sagaMiddleware.run(watcher);
  return { dispatch: (type: string, id: string) => store.dispatch({ type, id } as Job), done };
}

/**
 * Lets the promise callbacks already queued finish first, so a settled request has resumed its
 * saga by the time the test goes on.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

function worker(server: ReturnType<typeof requests>) {
  // Catches nothing, so a failed request escapes the worker and its handling is left to the rule
  // under test.
  return function* (job: Job) {
    const reply: string = yield call(server.send, job.id);
    yield put({ type: 'DONE', id: reply });
  };
}

describe('latest wins', () => {
  it('cancels the running task at its wait, so its late reply is never put', async () => {
    const server = requests();
    const { dispatch, done } = run(() => latestWins(['LOGIN', 'SYNC_DATA'], worker(server)));

    dispatch('LOGIN', 'first');
    dispatch('LOGIN', 'second');
    dispatch('SYNC_DATA', 'other type');
    // The second LOGIN has already cancelled this task, so the reply resolves a promise nobody
    // acts on. SYNC_DATA has its own watcher and leaves the LOGIN task alone.
    server.reply('first');
    server.reply('second');
    server.reply('other type');
    await turn();

    expect(server.started).toEqual(['first', 'second', 'other type']);
    expect(done).toEqual(['second', 'other type']);
  });
});

describe('first wins', () => {
  it('drops an action that arrives while a task of its type runs, and serves the next one after it', async () => {
    const server = requests();
    const { dispatch, done } = run(() => firstWins(['SYNC_DATA'], worker(server)));

    dispatch('SYNC_DATA', 'first');
    // The first task is still waiting for its reply, so this action is lost rather than queued;
    // its ID never shows up among the started requests.
    dispatch('SYNC_DATA', 'dropped');
    server.reply('first');
    await turn();
    dispatch('SYNC_DATA', 'after');
    await turn();
    server.fail('after');
    await turn();
    dispatch('SYNC_DATA', 'after a failure');
    await turn();
    server.reply('after a failure');
    await turn();

    expect(server.started).toEqual(['first', 'after', 'after a failure']);
    expect(done).toEqual(['first', 'after a failure']);
  });
});

describe('a failing task', () => {
  it('ends neither its watcher nor the others: later actions of every type still get their tasks', async () => {
    const server = requests();
    // Both watchers hang under one parent, as in an app: an error escaping either would abort the
    // parent and cancel the other one too.
    const root = function* () {
      yield all([
        latestWins(['LOGIN'], worker(server)),
        oneAfterAnother(['UPLOAD_SUBJECT'], worker(server)),
      ]);
    };
    const { dispatch, done } = run(root);

    dispatch('LOGIN', 'first');
    await turn();
    server.fail('first');
    await turn();
    dispatch('LOGIN', 'second');
    dispatch('UPLOAD_SUBJECT', 's1');
    await turn();
    server.reply('second');
    server.reply('s1');
    await turn();

    expect(server.started).toEqual(['first', 'second', 's1']);
    expect(done).toEqual(['second', 's1']);
  });
});

describe('one after another', () => {
  it('runs the tasks of a type in arrival order, each after the one before, while types do not wait for each other', async () => {
    const server = requests();
    const { dispatch, done } = run(() =>
      oneAfterAnother(['UPLOAD_SUBJECT', 'SAMPLE'], worker(server)),
    );

    dispatch('UPLOAD_SUBJECT', 's1');
    dispatch('UPLOAD_SUBJECT', 's2');
    dispatch('SAMPLE', 'b1');
    await turn();
    // s2 waits in the channel of its type until s1 is over, while b1 has a channel of its own and
    // starts at once.
    expect(server.started).toEqual(['s1', 'b1']);

    server.reply('b1');
    await turn();
    expect(done).toEqual(['b1']);

    server.reply('s1');
    await turn();
    expect(server.started).toEqual(['s1', 'b1', 's2']);
    server.reply('s2');
    await turn();
    expect(done).toEqual(['b1', 's1', 's2']);
  });

  it('goes on with the next task when one fails', async () => {
    const server = requests();
    const { dispatch, done } = run(() => oneAfterAnother(['UPLOAD_SUBJECT'], worker(server)));

    dispatch('UPLOAD_SUBJECT', 's1');
    dispatch('UPLOAD_SUBJECT', 's2');
    await turn();
    // The failure is caught inside the queue's loop, so the loop takes s2 next instead of ending.
    server.fail('s1');
    await turn();
    server.reply('s2');
    await turn();

    expect(server.started).toEqual(['s1', 's2']);
    expect(done).toEqual(['s2']);
  });
});

describe('what a failing task throws', () => {
  const RULES = [
    ['latest wins', latestWins],
    ['first wins', firstWins],
    ['one after another', oneAfterAnother],
  ] as const;
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real log call, so that nothing is written and the exact text can be compared.
    logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  it.each(RULES)(
    '%s: reaches the error log, and the next action still gets its task',
    async (_rule, rule) => {
      const server = requests();
      const { dispatch, done } = run(() => rule(['SYNC_DATA'], worker(server)));

      dispatch('SYNC_DATA', 'first');
      await turn();
      server.fail('first');
      await turn();
      // The first part is the text of the error; the type of the action is added by the rule, so
      // the entry tells which task failed.
      expect(logged.mock.calls).toEqual([['Error: request first failed (task of "SYNC_DATA")']]);

      dispatch('SYNC_DATA', 'second');
      await turn();
      server.reply('second');
      await turn();
      expect(done).toEqual(['second']);
      expect(logged).toHaveBeenCalledTimes(1);
    },
  );

  it.each(RULES)(
    '%s: a thrown value that has no text form is logged by its type, and the watcher lives on',
    async (_rule, rule) => {
      const server = requests();
      const serve = worker(server);
      // A value without a prototype: String() of it throws.
      const unprintable: unknown = Object.create(null);
      const { dispatch, done } = run(() =>
        rule(['SYNC_DATA'], function* (job: Job) {
          // Thrown before any request is made. Turning it into text throws again, so the log falls
          // back to the value's type, "object".
          if (job.id === 'first') throw unprintable;
          yield* serve(job);
        }),
      );

      dispatch('SYNC_DATA', 'first');
      await turn();
      expect(logged.mock.calls).toEqual([['unprintable object (task of "SYNC_DATA")']]);

      dispatch('SYNC_DATA', 'second');
      await turn();
      server.reply('second');
      await turn();
      expect(done).toEqual(['second']);
    },
  );

  it('logs nothing for a task that a newer action cancels', async () => {
    const server = requests();
    const { dispatch, done } = run(() => latestWins(['LOGIN'], worker(server)));

    dispatch('LOGIN', 'first');
    dispatch('LOGIN', 'second');
    // The first request is never settled. Cancelling ends a generator without entering its catch
    // block, which is why nothing reaches the log.
    server.reply('second');
    await turn();

    expect(done).toEqual(['second']);
    expect(logged).not.toHaveBeenCalled();
  });
});
