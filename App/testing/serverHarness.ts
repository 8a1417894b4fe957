/**
 * Runs the stand-in server inside a Jest test and points the app at it.
 *
 *   const harness = await startTestServer();
 *   const app = harness.createStore();          // app store, wired to the REST client
 *   await harness.loginAs(app);                 // real "LOGIN" against the server
 *   app.dispatch(someAction);
 *   await app.waitForAction('SAVE_SHIPMENT');
 *   harness.server.state.addFault({ endpoint: 'MobileSubject/Add', kind: 'status', status: 500 });
 *   await harness.close();
 *
 * To inspect the stored credentials, mock the credential storage in the test file:
 *   jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));
 */
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { DEMO_USERS, startServer, type RunningServer, type SeedOptions } from '../../server/app';
import { getDeviceId } from '../platform/deviceId';
import { apiEndpoints } from '../services/apiEndpoints';
import { overrideBuildConfig, resetBuildConfig } from '../services/config';
import { bindStoreDispatch, resetAuthorization } from '../services/api/session';
import { anmLogin, LOGIN_ERROR, LOGIN_SUCCESS, type AppAction } from '../store/actions';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { installNodeFetch } from './nodeFetch';

const DEFAULT_WAIT_MS = 3000;

export interface TestStore {
  store: AppStore;
  /** Lets the workflows wait for a persistor's flush, as the app's store does. */
  bindSaveStateNow(save: () => Promise<void>): void;
  dispatch(action: AppAction): AppAction;
  getState(): RootState;
  /** Every action the store has taken, in order (saga puts included). */
  actions: AppAction[];
  /**
   * The first action of one of the types that arrives from now on (or after `actions[since]`).
   * Rejects after `timeoutMs`.
   */
  waitForAction(
    type: string | string[],
    options?: { since?: number; timeoutMs?: number },
  ): Promise<AppAction>;
}

export interface LoginUser {
  userName: string;
  password: string;
}

export interface TestServer {
  server: RunningServer;
  createStore(preloadedState?: Partial<RootState>): TestStore;
  /** Dispatches "LOGIN" and gives the "LOGIN_SUCCESS" or "LOGIN_ERROR" that ends it. */
  loginAs(app: TestStore, user?: LoginUser): Promise<AppAction>;
  close(): Promise<void>;
}

/** The seeded demo ANM (id 101). */
export const DEMO_LOGIN: LoginUser = {
  userName: DEMO_USERS[0].userName,
  password: DEMO_USERS[0].password,
};

/** Resolves once `predicate` holds; checks every 10 ms and rejects after `timeoutMs`. */
export async function waitFor(
  predicate: () => boolean,
  timeoutMs = DEFAULT_WAIT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error(`waitFor: condition not met within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export async function waitForAction(
  app: TestStore,
  type: string | string[],
  {
    since = app.actions.length,
    timeoutMs = DEFAULT_WAIT_MS,
  }: { since?: number; timeoutMs?: number } = {},
): Promise<AppAction> {
  const types = ([] as string[]).concat(type);
  const found = () => app.actions.slice(since).find((action) => types.includes(action.type));
  await waitFor(() => found() !== undefined, timeoutMs).catch(() => {
    throw new Error(`waitForAction: no ${types.join(' or ')} within ${timeoutMs} ms`);
  });
  return found()!;
}

/** An app store whose 401 handling reaches it, recording every action it takes. */
export function createTestStore(preloadedState?: Partial<RootState>): TestStore {
  const { store, sagaMiddleware, bindSaveStateNow } = createAppStore(preloadedState);
  bindStoreDispatch(store.dispatch);
  const actions: AppAction[] = [];
  sagaMiddleware.run(function* recordActions(): SagaIterator {
    yield takeEvery('*', (action: Action) => {
      actions.push(action as AppAction);
    });
  });
  const app: TestStore = {
    store,
    bindSaveStateNow,
    dispatch: (action) => store.dispatch(action),
    getState: () => store.getState(),
    actions,
    waitForAction: (type, options) => waitForAction(app, type, options),
  };
  return app;
}

export async function loginAs(app: TestStore, user: LoginUser = DEMO_LOGIN): Promise<AppAction> {
  const since = app.actions.length;
  app.dispatch(anmLogin({ ...user, deviceId: getDeviceId(), version: apiEndpoints.version }));
  return waitForAction(app, [LOGIN_SUCCESS, LOGIN_ERROR], { since });
}

/** Starts the stand-in server on a free port and makes it the app's base URL until `close`. */
export async function startTestServer(seed?: SeedOptions): Promise<TestServer> {
  const server = await startServer({ port: 0, quiet: true, seed });
  const restoreFetch = installNodeFetch();
  overrideBuildConfig({ base_url: server.baseUrl });
  return {
    server,
    createStore: createTestStore,
    loginAs,
    async close() {
      resetAuthorization();
      bindStoreDispatch(null);
      resetBuildConfig();
      restoreFetch();
      await server.close();
    },
  };
}
