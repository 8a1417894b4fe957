import { AppState } from 'react-native';

import { onAppBackground } from './appState';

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
