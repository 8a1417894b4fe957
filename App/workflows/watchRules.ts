import type { Action } from 'redux';
import { buffers } from 'redux-saga';
import { actionChannel, call, fork, take, takeLatest, takeLeading } from 'redux-saga/effects';

import { errorText, log } from '../services/errorLog';

type Worker<A extends Action> = (action: A) => unknown;

/**
 * Latest wins: a new action of a type cancels the running task of that type at its current wait.
 * Requests already sent are not recalled; their late replies are ignored by the cancelled task.
 */
export function* latestWins<A extends Action>(types: string[], worker: Worker<A>) {
  const task = guarded(worker);
  for (const type of types) {
    yield takeLatest(type, task as never);
  }
}

/**
 * First wins: an action of a type that arrives while a task of that type runs is dropped; the
 * running task goes on undisturbed.
 */
export function* firstWins<A extends Action>(types: string[], worker: Worker<A>) {
  const task = guarded(worker);
  for (const type of types) {
    yield takeLeading(type, task as never);
  }
}

// An error escaping a task would end its watcher and, through the root workflow, every other
// watcher with it; the watchers must live as long as the app. Cancellation is not an error and
// still reaches the task.
function guarded<A extends Action>(worker: Worker<A>) {
  return function* guardedTask(action: A) {
    try {
      yield call(worker as never, action);
    } catch (error) {
      // The task is over; the next action of its type starts a new one.
      logTaskError(action, error);
    }
  };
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
    } catch (error) {
      // A failing task must not stop the queue: the next record of the type still gets its turn.
      logTaskError(action, error);
    }
  }
}

// Workers turn the failures they expect into actions; what still escapes one is a fault worth
// finding later in the error log. The log line itself must not throw: that would end the watcher.
function logTaskError(action: Action, error: unknown) {
  log.error(`${thrownText(error)} (task of "${action.type}")`);
}

function thrownText(error: unknown): string {
  try {
    return errorText(error);
  } catch {
    // e.g. an object without a prototype, which String() refuses
    return `unprintable ${typeof error}`;
  }
}
