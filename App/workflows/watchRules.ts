import type { Action } from 'redux';
import { buffers } from 'redux-saga';
import { actionChannel, call, fork, take, takeLatest } from 'redux-saga/effects';

type Worker<A extends Action> = (action: A) => unknown;

/**
 * Latest wins: a new action of a type cancels the running task of that type at its current wait.
 * Requests already sent are not recalled; their late replies are ignored by the cancelled task.
 */
export function* latestWins<A extends Action>(types: string[], worker: Worker<A>) {
  for (const type of types) {
    yield takeLatest(type, worker as never);
  }
}

/**
 * One after another: every action of a type gets its own task, run strictly in arrival order;
 * a buffered channel per type keeps actions that arrive while one runs. Types do not wait for each other.
 */
export function* oneAfterAnother<A extends Action>(types: string[], worker: Worker<A>) {
  for (const type of types) {
    yield fork(runInOrder<A>, type, worker);
  }
}

function* runInOrder<A extends Action>(type: string, worker: Worker<A>) {
  const channel: unknown = yield actionChannel(type, buffers.expanding(10));
  while (true) {
    const action: A = yield take(channel as never);
    try {
      yield call(worker as never, action);
    } catch {
      // A failing task must not stop the queue: the next record of the type still gets its turn.
    }
  }
}
