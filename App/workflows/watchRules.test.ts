import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { latestWins, oneAfterAnother } from './watchRules';

interface Job extends Action<string> {
  id: string;
}
interface Done extends Action<'DONE'> {
  id: string;
}

/** A request whose reply the test hands out, one per job id. */
function requests() {
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const started: string[] = [];
  const send = (id: string) =>
    new Promise<string>((resolve, reject) => {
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
  const reducer = (state: null = null, action: Action) => {
    if (action.type === 'DONE') done.push((action as Done).id);
    return state;
  };
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(watcher);
  return { dispatch: (type: string, id: string) => store.dispatch({ type, id } as Job), done };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

function worker(server: ReturnType<typeof requests>) {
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
    server.reply('first');
    server.reply('second');
    server.reply('other type');
    await turn();

    expect(server.started).toEqual(['first', 'second', 'other type']);
    expect(done).toEqual(['second', 'other type']);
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
    server.fail('s1');
    await turn();
    server.reply('s2');
    await turn();

    expect(server.started).toEqual(['s1', 's2']);
    expect(done).toEqual(['s2']);
  });
});
