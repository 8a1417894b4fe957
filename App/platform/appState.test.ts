import { AppState, type AppStateStatus } from 'react-native';

import { onAppBackground, onEnterBackground } from './appState';

test.each([
  ['background', 1],
  ['inactive', 1],
  ['active', 0],
])('going %s calls the listener %i time(s); the unsubscribe stops it', (next, calls) => {
  const remove = jest.fn();
  let report!: (state: string) => void;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    report = handler as (state: string) => void;
    return { remove } as never;
  });
  const listener = jest.fn();

  const unsubscribe = onAppBackground(listener);
  report(next);
  unsubscribe();

  expect(listener).toHaveBeenCalledTimes(calls);
  expect(remove).toHaveBeenCalled();
});

describe('onEnterBackground', () => {
  it('reports only changes to "background", and stops after the unsubscribe', () => {
    let report: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as typeof report;
      return { remove } as never;
    });
    const listener = jest.fn();
    const unsubscribe = onEnterBackground(listener);
    // Of the four reports only the third counts: 'inactive' would also have called an
    // `onAppBackground` listener, but not this one.
    (['inactive', 'active', 'background', 'active'] as const).forEach((state) => report(state));
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
