/*
 * Covers the success box with its message lines, and the popup that usually surrounds such a box.
 * The box tests look at button order, styles and handlers. The popup tests follow its life: drawn
 * nowhere while hidden, closed through its backdrop, still drawn during the zoom out, and mounted
 * afresh on the next opening. They rerender with a new visible value, because the popup leaves
 * that state to its parent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { images } from '../images';
import { colors } from '../theme';
import { PopupModal } from './PopupModal';
import { SuccessBox, SuccessIdLine, SuccessMessage } from './SuccessBox';

describe('SuccessBox', () => {
  test('the tick, the message and the buttons in order, each calling its own handler', () => {
    const later = jest.fn();
    const now = jest.fn();
    render(
      <SuccessBox
        testID="box"
        buttons={[
          { text: 'Now', onPress: now, testID: 'now' },
          { text: 'Later', onPress: later, testID: 'later', outlined: true },
        ]}
      >
        <SuccessMessage bold>Stored</SuccessMessage>
      </SuccessBox>,
    );
    expect(screen.getByTestId('success-tick').props.source).toBe(images.successTick);
    expect(screen.getByText('Stored')).toHaveStyle({ fontWeight: 'bold' });
    const box = within(screen.getByTestId('box'));
    // The query returns the buttons in tree order, so this also fixes their order from left to
    // right.
    expect(box.getAllByRole('button').map((b) => b.props.testID)).toEqual(['now', 'later']);
    // The button's style is a nested array; flattening it shows which colours win once the
    // outlined style is laid over the default one.
    expect(StyleSheet.flatten(screen.getByTestId('later').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: colors.theme,
    });
    fireEvent.press(screen.getByTestId('later'));
    expect([now.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  test.each([
    ['an ID', 'QL/ANM01/00011/F', 'QL/ANM01/00011/F'],
    ['no ID yet', null, ''],
  ])('an ID line with %s keeps the label and the ID apart', (_case, id, shown) => {
    render(<SuccessIdLine label="Shipment ID is" id={id} boldLabel idTestID="the-id" />);
    expect(screen.getByText('Shipment ID is')).toHaveStyle({ fontWeight: 'bold' });
    // Matching the whole text shows that the label has not slipped into the ID's element.
    expect(screen.getByTestId('the-id')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('the-id')).toHaveStyle({ color: colors.theme, fontWeight: 'bold' });
  });
});

describe('PopupModal', () => {
  // The zoom runs on timers; held still, it draws nothing outside the test's act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderPopup = (visible: boolean, onClose = jest.fn(), onOk = jest.fn()) => {
    render(
      <PopupModal visible={visible} onClose={onClose} testID="done">
        <SuccessBox buttons={[{ text: 'OK', onPress: onOk, testID: 'ok' }]}>
          <SuccessMessage>Saved</SuccessMessage>
        </SuccessBox>
      </PopupModal>,
    );
    return { onClose, onOk };
  };

  test('a box with a fixed width wider than the window gives way to the window less its margins', () => {
    // Reads the width inside the test environment, so the expected cap does not depend on a fixed
    // window size.
    function WindowWidth() {
      return <Text testID="window">{useWindowDimensions().width}</Text>;
    }
    render(
      <PopupModal visible onClose={jest.fn()} testID="done">
        <WindowWidth />
        <SuccessBox testID="box" style={{ width: 5000 }} buttons={[]}>
          <SuccessMessage>Saved</SuccessMessage>
        </SuccessBox>
      </PopupModal>,
    );
    // 32 is the 16 margin on both sides: a window 400 wide would give a cap of 368.
    const cap = Number(screen.getByTestId('window').props.children) - 32;
    // The fixed width stays in the style; the maxWidth beside it is what limits the box.
    expect(screen.getByTestId('box')).toHaveStyle({ width: 5000, maxWidth: cap });
    expect(screen.getByTestId('done')).toHaveStyle({ maxWidth: cap });
  });

  test('hidden, it draws nothing', () => {
    renderPopup(false);
    expect(screen.queryByTestId('done')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('the backdrop closes it; the content lies beside the backdrop, not inside it', () => {
    const { onClose, onOk } = renderPopup(true);
    // In the browser the backdrop is a <button>: the popup's own buttons must not sit in it.
    expect(within(screen.getByTestId('done-backdrop')).queryByText('Saved')).toBeNull();
    // A button in the content calls only its own handler; the popup does not close by itself.
    fireEvent.press(screen.getByTestId('ok'));
    expect([onOk.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('done-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('it zooms out showing its last content, then goes; a new opening mounts the content anew', () => {
    // The tap count lives in the content's own state, so it tells kept content from newly mounted
    // content.
    function Counter({ label }: { label: string }) {
      const [taps, setTaps] = useState(0);
      return (
        <Text testID="counter" onPress={() => setTaps(taps + 1)}>
          {`${label} ${taps}`}
        </Text>
      );
    }
    const popup = (visible: boolean, label: string) => (
      <PopupModal visible={visible} onClose={jest.fn()} testID="done">
        <Counter label={label} />
      </PopupModal>
    );
    const { rerender } = render(popup(true, 'first'));
    fireEvent.press(screen.getByTestId('counter'));
    // The label changes together with the closing, as when a parent clears its data. The popup
    // must go on showing 'first', and the count of 1 proves the content was not remounted.
    rerender(popup(false, 'cleared'));
    // Still drawn while it zooms out, but gone for touches and screen readers.
    expect(screen.getByTestId('counter', { includeHiddenElements: true })).toHaveTextContent(
      'first 1',
    );
    expect(screen.queryByTestId('counter')).toBeNull();
    rerender(popup(true, 'second'));
    // The zoom out has not finished here, yet the count is back at 0: each opening changes the
    // content's key.
    expect(screen.getByTestId('counter')).toHaveTextContent('second 0');
    rerender(popup(false, 'second'));
    // Lets the zoom out finish; its completion ends the closing state, and the popup then draws
    // nothing.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('counter', { includeHiddenElements: true })).toBeNull();
  });
});
