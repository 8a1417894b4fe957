/*
 * Checks what the browser's bare elements pass to `unstable_createElement`, which is replaced by a
 * recorder that fills `drawn` and draws nothing. The view, text and span tests read props and
 * flattened styles from there. The cell tests also replace the resize observer and the measuring
 * call, then report resizes by hand to follow a layout from the observer to the list's callback.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, UIManager } from 'react-native';

import { BareSpan, BareText, BareView, ListCell } from './bareElements.web';

// The browser's renderer, standing in: what the view hands it is what reaches the page, and a
// ref it is given points at a stand-in element.
const drawn: Record<string, unknown>[] = [];
jest.mock('react-native-web', () => ({
  unstable_createElement: (_type: string, props: Record<string, unknown>) => {
    drawn.push({ type: _type, ...props });
    const ref = props.ref as { current: unknown } | undefined;
    // Filled during the render, so the cell's layout effects find an element in the ref. `??=`
    // keeps the same one over later renders, as a real element would stay.
    if (ref) ref.current ??= { element: _type };
    return null;
  },
}));

const given = StyleSheet.create({ card: { flex: 1, padding: 12 } }).card;

describe('BareView in the browser', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('hands the element its accessibility, test and DOM event props, the phone-only ones left behind', () => {
    const onClick = jest.fn();
    const props = {
      testID: 'card',
      accessibilityRole: 'checkbox',
      'aria-checked': true,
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
    // The cast lets through props that `BareViewProps` leaves out, such as `onLayout`, to show
    // that they are dropped at run time too.
    render(<BareView {...(props as object)} style={given} />);
    const [element] = drawn;
    // An exact list of keys, so one extra prop fails the test. 'type' is added by the recorder;
    // the others pass by name, by an `aria-` or `accessibility` prefix, or as a DOM event such as
    // `onClick`.
    expect(Object.keys(element).sort()).toEqual(
      [
        'type',
        'testID',
        'accessibilityRole',
        'aria-checked',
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
    expect(element.onClick).toBe(onClick);
  });

  it('draws the view defaults first, so that the style given ranks above them', () => {
    render(<BareView style={given} />);
    const [reset, style] = drawn[0].style as unknown[];
    // Identity, not equality: the given style is handed on as it is and not merged into a new
    // object.
    expect(style).toBe(given);
    expect(StyleSheet.flatten(reset as object)).toMatchObject({
      display: 'flex',
      flexDirection: 'column',
      flexShrink: 0,
      position: 'relative',
    });
  });
});

describe('BareText and BareSpan in the browser', () => {
  beforeEach(() => {
    drawn.length = 0;
  });
  // A text's style is a nested list with undefined and false entries. Flattening drops those and
  // lets later entries win, so a `fontSize` of 15 replaces the default 14.
  const flat = (index: number) => StyleSheet.flatten(drawn[index].style as object) as object;

  // Without a limit the default look stays. One line uses `nowrap` with an ellipsis, while two or
  // more use a clamp: for 2, `display` turns from 'inline' to '-webkit-box' and `WebkitLineClamp`
  // is 2.
  it.each([
    ['no line limit', undefined, { whiteSpace: 'pre-wrap', display: 'inline' }],
    ['one line', 1, { whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' }],
    ['two lines', 2, { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }],
  ])(
    'draws a text of %s as the full text does, the given style over its own',
    (_n, lines, look) => {
      render(
        <BareText numberOfLines={lines} style={{ fontSize: 15 }} testID="title">
          QL/ANM01/00010/F
        </BareText>,
      );
      expect(drawn[0]).toMatchObject({ type: 'div', dir: 'auto', testID: 'title' });
      expect(flat(0)).toMatchObject({ ...look, fontFamily: 'System', fontSize: 15 });
    },
  );

  it('keeps a text out of a selection when asked, over its own style', () => {
    render(
      <BareText selectable={false} style={{ fontWeight: 'bold' }}>
        <BareSpan style={{ color: 'red' }}>Meena</BareSpan>
      </BareText>,
    );
    // Entry 0 is the outer text, and the only one: the recorder returns null, so the span inside
    // is not rendered.
    expect(flat(0)).toMatchObject({ userSelect: 'none', fontWeight: 'bold' });
  });

  it('draws a span in the font of the text around it', () => {
    // Rendered on its own for that reason; 'inherit' has to replace the 14 and 'normal' that the
    // span's look takes over from the text's.
    render(<BareSpan style={{ color: 'red' }}>Meena</BareSpan>);
    expect(drawn[0].type).toBe('span');
    expect(flat(0)).toMatchObject({ fontSize: 'inherit', fontWeight: 'inherit', color: 'red' });
  });
});

describe('ListCell in the browser', () => {
  // The browser's resize observer, standing in: one for every cell, as the page has.
  const observed = new Set<object>();
  // Set when the component creates its observer, which happens once, as the first cell is mounted;
  // until then it does nothing.
  let tellResized: (targets: object[]) => void = () => undefined;
  class StandInObserver {
    constructor(callback: (entries: { target: object }[]) => void) {
      tellResized = (targets) => callback(targets.map((target) => ({ target })));
    }
    observe = (node: object) => observed.add(node);
    unobserve = (node: object) => observed.delete(node);
  }
  beforeAll(() => {
    // In time although the component is already imported: it looks for `ResizeObserver` only when
    // a cell is mounted.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = StandInObserver;
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });
  beforeEach(() => {
    drawn.length = 0;
    observed.clear();
    jest
      .spyOn(UIManager, 'measure')
      .mockImplementation((_node, callback) => callback(0, 132, 412, 66, 0, 0));
  });

  const cell = (onLayout: jest.Mock, index = 4) => (
    <ListCell cellKey={`cell-${index}`} index={index} style={given} onLayout={onLayout}>
      {null}
    </ListCell>
  );

  it('tells the list each layout of its cell, to the latest callback, until it is taken down', () => {
    const first = jest.fn();
    const view = render(cell(first));
    const [element] = drawn;
    expect(element.type).toBe('div');
    expect(StyleSheet.flatten(element.style as object)).toMatchObject({ flex: 1, padding: 12 });
    const node = (element.ref as { current: object }).current;
    // Proves that mounting observes the very element the ref points at, and nothing else.
    expect([...observed]).toEqual([node]);

    tellResized([node]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0].nativeEvent.layout).toEqual({
      x: 0,
      y: 132,
      width: 412,
      height: 66,
    });

    // A new callback of the same cell takes the next layouts; the cell is not observed twice.
    const second = jest.fn();
    // Only `onLayout` differs, so the effect that stores the callback runs again and replaces the
    // entry for this element. The observing effect has no dependencies and stays as it was.
    view.rerender(cell(second));
    tellResized([node]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(observed.size).toBe(1);

    view.unmount();
    expect(observed.size).toBe(0);
    // A resize reported late, after the cell is gone: its callback was deleted on unmount, so the
    // count stays at 1.
    tellResized([node]);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
