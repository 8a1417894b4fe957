/*
 * Swaps AppState's registration for a stub that keeps the handler, then feeds it states by hand.
 * Of the four states one is "background", so the listener must run once.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onEnterBackground } from './appState';

describe('onEnterBackground', () => {
  it('reports only changes to "background", and stops after the unsubscribe', () => {
    // Does nothing until `onEnterBackground` subscribes and the stub puts the real handler here.
    let report: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as typeof report;
      return { remove } as never;
    });
    const listener = jest.fn();
    const unsubscribe = onEnterBackground(listener);
    (['inactive', 'active', 'background', 'active'] as const).forEach((state) => report(state));
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
