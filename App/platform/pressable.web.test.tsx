/*
 * Exercises the browser Pressable: the pad that enlarges a control, and the lighter variant chosen
 * when no property needs press tracking. Content given as a function selects the full pressable;
 * the cards and marks below use the light one, driven by hand-made events. The order of those
 * events matters, because a key going down stores the target its release is compared with, and a
 * pointer going down stores the selection the click is compared with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { Pressable } from './pressable.web';

/**
 * The `dataSet` mark also sits on the components that pass it down; keeping only nodes whose type
 * is a string leaves the drawn elements, so each pad counts once.
 */
const pad = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.dataSet?.touchSlop,
  )[0];

describe('Pressable in the browser', () => {
  it('carries a pad that grows it to 48 × 48 around its own box, and takes its presses', () => {
    const onPress = jest.fn();
    render(
      <Pressable testID="link" onPress={onPress}>
        <Text>Reset Login</Text>
      </Pressable>,
    );
    // The percentage refers to the control's own box: at 20 px high the top is (20 − 48) / 2 =
    // −14px, outside the control. From 48 px up the half is zero or more and `min` keeps 0px.
    expect(StyleSheet.flatten(pad().props.style)).toMatchObject({
      position: 'absolute',
      top: 'calc(min(0px, (100% - 48px) / 2))',
      left: 'calc(min(0px, (100% - 48px) / 2))',
    });
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives controls of the same slop one compiled pad style', () => {
    render(
      <>
        <Pressable testID="a" hitSlop={10} />
        <Pressable testID="b" hitSlop={10} />
        <Pressable testID="c" hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} />
      </>,
    );
    const styles = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.dataSet?.touchSlop,
    ).map((node) => node.props.style);
    // `toBe` compares identity, not content. The number 10 and the object with four tens both come
    // down to the same four side values, so the cache must return the very same style.
    expect(styles[1]).toBe(styles[0]);
    expect(styles[2]).toBe(styles[0]);
  });

  it('keeps a larger slop the caller gives, and content given as a function', () => {
    render(
      <Pressable testID="eye" hitSlop={{ top: 30 }}>
        {({ pressed }) => <Text>{pressed ? 'pressed' : 'eye'}</Text>}
      </Pressable>,
    );
    // The caller's 30 wins for a control 20 px high, which would need only 14. The bottom was not
    // given, so it counts as 0 and only the 48 px minimum applies there.
    expect(StyleSheet.flatten(pad().props.style)).toMatchObject({
      top: 'calc(min(-30px, (100% - 48px) / 2))',
      bottom: 'calc(min(0px, (100% - 48px) / 2))',
    });
    expect(screen.getByText('eye')).toBeTruthy();
  });

  describe('a control that only takes presses', () => {
    // Each event gets its own spies, so a count belongs to that event alone. `over` replaces
    // single fields, such as `altKey` for a click the control must leave to the browser.
    const event = (over: object = {}) => ({
      altKey: false,
      stopPropagation: jest.fn(),
      preventDefault: jest.fn(),
      ...over,
    });
    const host = (testID: string) => screen.getByTestId(testID);
    type Role = 'button' | 'checkbox' | 'link';
    // The element of the role as react-native-web draws it: a "button" is the browser's own.
    const elementOf = (role: Role) => ({
      tagName: role === 'button' ? 'BUTTON' : 'DIV',
      getAttribute: (name: string) => (name === 'role' ? role : null),
    });
    /** A key pressed and released, with the click the browser's own button makes on it. */
    const key = (
      element: ReactTestInstance,
      name: string,
      role: Role,
      target = elementOf(role),
    ) => {
      // Down and up share one target object, because the control compares the two by identity on
      // release.
      const down = event({ key: name, target });
      fireEvent(element, 'keyDown', down);
      // A browser's button clicks itself while Enter goes down, but for Space only after the
      // release, hence the two places for the click.
      if (role === 'button' && name === 'Enter') fireEvent(element, 'click', event());
      fireEvent(element, 'keyUp', event({ key: name, target }));
      if (role === 'button' && name === ' ') fireEvent(element, 'click', event());
      return down;
    };

    // Neither control has a tracked property, so both take the light variant. The card has its own
    // spy, which shows when a press meant for the mark is taken by the control around it.
    function renderCard(role: Role = 'button', disabled = false) {
      const onCard = jest.fn();
      const onMark = jest.fn();
      render(
        <Pressable testID="card" onPress={onCard} accessibilityRole="button">
          <Pressable
            testID="mark"
            onPress={onMark}
            accessibilityRole={role}
            aria-checked
            disabled={disabled}
            hitSlop={10}
          />
        </Pressable>,
      );
      return { onCard, onMark };
    }

    it('keeps its role and state, is reached by the keyboard and draws as the full one', () => {
      renderCard();
      expect(host('mark').props).toMatchObject({
        accessibilityRole: 'button',
        'aria-checked': true,
        tabIndex: 0,
      });
      expect(StyleSheet.flatten(host('mark').props.style)).toMatchObject({ cursor: 'pointer' });
      // The search starts at the mark, since the card around it has a pad of its own that a search
      // from the root would find first.
      const markPad = host('mark').findAll(
        (node) => typeof node.type === 'string' && node.props.dataSet?.touchSlop,
      )[0];
      expect(StyleSheet.flatten(markPad.props.style)).toMatchObject({
        top: 'calc(min(-10px, (100% - 48px) / 2))',
      });
    });

    it('presses on a click, which the control around it then does not take', () => {
      const { onCard, onMark } = renderCard();
      const click = event();
      fireEvent(host('mark'), 'click', click);
      expect(onMark).toHaveBeenCalledTimes(1);
      // `fireEvent` calls the nearest handler and does not bubble on as a browser does, so the
      // event itself has to show that it was stopped.
      expect(click.stopPropagation).toHaveBeenCalled();
      // A click with Alt held is the browser's own (e.g. a download), not a press.
      fireEvent(host('mark'), 'click', event({ altKey: true }));
      fireEvent(host('card'), 'click', event());
      // Still one: neither the Alt click nor the click on the card added a press to the mark.
      expect(onMark).toHaveBeenCalledTimes(1);
      expect(onCard).toHaveBeenCalledTimes(1);
    });

    // A button presses once, on the click the browser makes for it; Space on it scrolls nothing.
    it.each([
      ['Enter on a button', 'button', 'Enter', 1],
      ['Space on a button', 'button', ' ', 1],
      ['Enter on a checkbox', 'checkbox', 'Enter', 1],
      ['Space on a checkbox', 'checkbox', ' ', 0],
      ['Enter on a link', 'link', 'Enter', 0],
      ['another key', 'button', 'a', 0],
    ] as const)('presses as often as before on %s', (_name, role, name, presses) => {
      // For a button, releasing the key presses nothing and the click that follows does, giving 1
      // and not 2. Space presses only where the tag or role is "button", so a checkbox gets 0.
      // Enter on a link is noted on the way down but refused on release.
      const { onCard, onMark } = renderCard(role);
      const down = key(host('mark'), name, role);
      expect(onMark).toHaveBeenCalledTimes(presses);
      expect(onCard).not.toHaveBeenCalled();
      // The browser's own button must still click on Space.
      expect(down.preventDefault).not.toHaveBeenCalled();
    });

    it('does not press for a key released on another element than it went down on', () => {
      const { onMark } = renderCard('checkbox');
      // The two elements have equal content but are separate objects, which is enough for the
      // release to be refused.
      const [mark, elsewhere] = [elementOf('checkbox'), elementOf('checkbox')];
      fireEvent(host('mark'), 'keyDown', event({ key: 'Enter', target: mark }));
      fireEvent(host('mark'), 'keyUp', event({ key: 'Enter', target: elsewhere }));
      expect(onMark).not.toHaveBeenCalled();
    });

    describe('with text selected on the page', () => {
      // The replaced `getSelection` reads this variable at each call, so a test can change the
      // selection between pointer down and click.
      let selection = '';
      const page = globalThis as unknown as { getSelection?: () => string };
      const before = page.getSelection;
      beforeEach(() => {
        page.getSelection = () => selection;
      });
      afterEach(() => {
        // The global is shared with the other tests of this file, so its earlier value goes back
        // after each case.
        page.getSelection = before;
      });

      // A press is dropped only if the selection at the click is not empty and differs from the
      // one at pointer down: "" to "Programme Home" is a drag, "Help" to "Help" is not. Without a
      // pointer down nothing was stored, and the selection is ignored.
      it.each([
        ['a pointer dragged over its text to select it', '', 'Programme Home', true, 0],
        ['a selection made before the pointer went down', 'Help', 'Help', true, 1],
        ['a click the keyboard made', 'Help', 'Programme Home', false, 1],
      ])('presses as before after %s', (_name, atDown, atClick, pointer, presses) => {
        const { onMark } = renderCard('checkbox');
        selection = atDown;
        if (pointer) fireEvent(host('mark'), 'pointerDown', event());
        selection = atClick;
        const click = event();
        fireEvent(host('mark'), 'click', click);
        expect(onMark).toHaveBeenCalledTimes(presses);
        // A dropped press prevents the browser's default once (1 − 0); a real press leaves it
        // alone (1 − 1 = 0).
        expect(click.preventDefault).toHaveBeenCalledTimes(1 - presses);
      });
    });

    it('takes no press while disabled, and is left out of the keyboard order', () => {
      const { onCard, onMark } = renderCard('button', true);
      expect(host('mark').props).toMatchObject({ tabIndex: -1, 'aria-disabled': true });
      // A disabled button still stops the click from going further, so that the card around it
      // does not take it.
      fireEvent(host('mark'), 'click', event());
      // While disabled, the key going down stores no target, so its release ends early; the click
      // that Enter makes is ignored like the one before.
      key(host('mark'), 'Enter', 'button');
      expect(onMark).not.toHaveBeenCalled();
      expect(onCard).not.toHaveBeenCalled();
    });
  });
});
