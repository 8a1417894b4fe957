// Test helpers of the screens: a real store over the app's reducers that records every
// dispatched action (no workflows run), and a render with the store and a chosen connectivity.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { NetworkContext } from '../network';
import { finalReducer, type RootState } from '../store/rootReducer';

type SliceOverrides = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/**
 * Merges one level deep: each slice starts from the reducers' initial state and the given fields
 * replace its own, so a nested object in an override replaces the whole nested object. Slices left
 * out keep their initial values, since spreading undefined adds nothing.
 */
export function initialRootState(overrides: SliceOverrides = {}): RootState {
  // An undefined state makes the reducers fall back to their initial values.
  const initial = finalReducer(undefined, { type: '@@test/INIT' } as never);
  return {
    Auth: { ...initial.Auth, ...overrides.Auth },
    MasterData: { ...initial.MasterData, ...overrides.MasterData },
    Subject: { ...initial.Subject, ...overrides.Subject },
    Translation: { ...initial.Translation, ...overrides.Translation },
  };
}

export function makeTestStore(overrides: SliceOverrides = {}) {
  const actions: { type: string; [key: string]: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Logged before the reducer runs, so an action whose reducer throws is still in the list.
    // Redux's own init action bypasses middleware and never appears.
    actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  const store = createStore(
    finalReducer,
    initialRootState(overrides) as never,
    applyMiddleware(recorder),
  );
  // Filters at call time, so call it after the dispatches under test.
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, dispatched };
}

export type TestStore = ReturnType<typeof makeTestStore>['store'];

export function renderWithStore(ui: ReactElement, store: TestStore, isConnected = true) {
  const wrap = (connected: boolean) => (
    <Provider store={store}>
      <NetworkContext.Provider value={{ isConnected: connected }}>{ui}</NetworkContext.Provider>
    </Provider>
  );
  const utils = render(wrap(isConnected));
  // Rerenders the same tree around the same store, so mounted components keep their local state
  // while the connectivity changes.
  return { ...utils, setConnected: (connected: boolean) => utils.rerender(wrap(connected)) };
}
