/*
 * Runs the hook against a small store whose `Subject` slice holds either a list of alerts or a
 * single record, and checks what reaches the header.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { useHeaderAlerts } from './useHeaderAlerts';

/**
 * The reducer ignores its actions, so the state stays as given; `unknown` lets a test pass either
 * shape.
 */
function renderWithAlert(alert: unknown) {
  const store = createStore(() => ({ Subject: { leftSideMenus: [], alert } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useHeaderAlerts(), { wrapper }).result.current;
}

describe('useHeaderAlerts', () => {
  it('gives the server list of alerts', () => {
    expect(renderWithAlert([{ alertMsg: 'Camp on Monday' }])).toEqual([
      { alertMsg: 'Camp on Monday' },
    ]);
  });

  it('gives null while the slice still holds its single initial record', () => {
    expect(renderWithAlert({ alertMsg: null })).toBeNull();
  });
});
