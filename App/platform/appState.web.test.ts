/**
 * @jest-environment jsdom
 */
import { onAppBackground } from './appState.web';

/**
 * Defines the property on the document itself, which hides the inherited getter; `configurable`
 * lets the next call define it again. The event must come after, since the handler reads the state
 * when it fires.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('calls the listener when the page is hidden or left, not when it is shown again', () => {
  const listener = jest.fn();
  const unsubscribe = onAppBackground(listener);

  setVisibility('visible');
  expect(listener).not.toHaveBeenCalled();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  // One call from `visibilitychange` and one from `pagehide`: the two events are not merged into
  // one.
  expect(listener).toHaveBeenCalledTimes(2);

  unsubscribe();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});
