/*
 * Checks which props and styles the browser's `BareView` passes to `unstable_createElement`. A
 * recorder takes the place of that function and stores the props of each call in `drawn`, which
 * the tests read after rendering.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BareView } from './bareView.web';

// The browser's renderer, standing in: what the view hands it is what reaches the page.
const drawn: Record<string, unknown>[] = [];
// Returning null ends the render here, so no browser element is needed.
jest.mock('react-native-web', () => ({
  unstable_createElement: (_type: string, props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

const given = StyleSheet.create({ card: { flex: 1, padding: 12 } }).card;

describe('BareView in the browser', () => {
  beforeEach(() => {
    // Emptied in place, because the recorder holds on to this same array; entry 0 is then the
    // current test's view.
    drawn.length = 0;
  });

  it('hands the element its accessibility, test and DOM event props, the phone-only ones left behind', () => {
    const onClick = jest.fn();
    const props = {
      testID: 'card',
      accessibilityRole: 'checkbox',
      accessibilityState: { checked: true },
      'aria-hidden': true,
      dataSet: { touchSlop: '48' },
      tabIndex: 0,
      pointerEvents: 'box-none',
      onClick,
      onKeyDown: jest.fn(),
      onPointerDown: jest.fn(),
      // The phone's own: a layout callback, the responder, a ripple.
      onLayout: jest.fn(),
      onResponderGrant: jest.fn(),
      onStartShouldSetResponder: () => true,
      android_ripple: { color: 'grey' },
      collapsable: false,
    };
    render(<BareView {...(props as object)} style={given} />);
    const [element] = drawn;
    // `accessibilityState` passes by its prefix and `onKeyDown` as a DOM event, while `onLayout`
    // and `onResponderGrant` match neither rule. Both sides are sorted, so the order of the props
    // does not matter.
    expect(Object.keys(element).sort()).toEqual(
      [
        'testID',
        'accessibilityRole',
        'accessibilityState',
        'aria-hidden',
        'dataSet',
        'tabIndex',
        'pointerEvents',
        'onClick',
        'onKeyDown',
        'onPointerDown',
        'style',
      ].sort(),
    );
    // The handler itself is passed on, without a wrapper around it.
    expect(element.onClick).toBe(onClick);
  });

  it('draws the view defaults first, so that the style given ranks above them', () => {
    render(<BareView style={given} />);
    // The style is a pair, defaults first and the given style second, so a later `flex: 1` can win
    // over the defaults.
    const [reset, style] = drawn[0].style as unknown[];
    expect(style).toBe(given);
    expect(StyleSheet.flatten(reset as object)).toMatchObject({
      display: 'flex',
      flexDirection: 'column',
      flexShrink: 0,
      position: 'relative',
    });
  });
});
