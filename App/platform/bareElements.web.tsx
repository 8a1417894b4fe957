// The browser's views and texts for what only draws: the elements react-native-web draws for a
// view or a text, with the same styles and accessibility props, without the components' own hooks
// and effects (layout observing, the responder, ref methods, text-ancestor and locale lookups). A
// screen of cards draws hundreds of them, and each pays those hooks when it is drawn and again
// when it is taken down with its tab.
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  UIManager,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { BareSpanProps, BareTextProps, BareViewProps, ListCellProps } from './bareElements';
import { styleCache } from './styleCache';

export type { BareSpanProps, BareTextProps, BareViewProps, ListCellProps } from './bareElements';

// Each element's own look as a reset style (react-native-web's `$raw` key): it ranks below every
// style given, so `flex: 1`, a margin or a font size wins over it as over the full component's.
// What a view and a text share: no border, margin or padding of the browser's own.
const boxLook = {
  backgroundColor: 'transparent',
  borderColor: 'black',
  borderStyle: 'solid',
  borderWidth: 0,
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  position: 'relative',
} as const;
const textLook = {
  ...boxLook,
  color: 'black',
  display: 'inline',
  fontFamily: 'System',
  fontSize: 14,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  textAlign: 'start',
  textDecorationLine: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  view$raw: {
    ...boxLook,
    alignContent: 'flex-start',
    alignItems: 'stretch',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    zIndex: 0,
  } as ViewStyle,
  text$raw: textLook as unknown as TextStyle,
  // A span takes the font, colour and wrapping of the text it lies in.
  span$raw: {
    ...textLook,
    color: 'inherit',
    fontFamily: 'inherit',
    fontSize: 'inherit',
    fontStyle: 'inherit',
    fontWeight: 'inherit',
    lineHeight: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
  someLines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

// The props the elements take; the phone's own (a ripple, a layout callback) stay behind.
const ELEMENT_PROPS = new Set([
  'children',
  'dataSet',
  'focusable',
  'id',
  'lang',
  'nativeID',
  'pointerEvents',
  'ref',
  'role',
  'tabIndex',
  'testID',
]);
const DOM_EVENT = /^on(Click|Pointer|Key|Focus|Blur|Mouse|Touch|Context)/;
const forwards = (name: string) =>
  ELEMENT_PROPS.has(name) ||
  name.startsWith('aria-') ||
  name.startsWith('accessibility') ||
  DOM_EVENT.test(name);

export function BareView(props: BareViewProps): ReactNode {
  const given = props as Record<string, unknown>;
  const element: Record<string, unknown> = { style: [styles.view$raw, props.style] };
  for (const name in given) if (name !== 'style' && forwards(name)) element[name] = given[name];
  return unstable_createElement('div', element);
}

// The line clamp of a count of lines, compiled once per count.
const clampOf = styleCache((lines: number) => ({ WebkitLineClamp: lines }) as TextStyle);

function linesStyle(lines: number | undefined) {
  if (lines === undefined || lines < 1) return undefined;
  return lines === 1 ? styles.oneLine : [clampOf(lines), styles.someLines];
}

export function BareText({ style, numberOfLines, selectable, testID, children }: BareTextProps) {
  return unstable_createElement('div', {
    // As a text's own: the browser tells the writing direction from the text.
    dir: 'auto',
    testID,
    style: [
      styles.text$raw,
      linesStyle(numberOfLines),
      style,
      selectable === true && styles.selectable,
      selectable === false && styles.notSelectable,
    ],
    children,
  });
}

export function BareSpan({ style, testID, children }: BareSpanProps) {
  return unstable_createElement('span', { testID, style: [styles.span$raw, style], children });
}

type LayoutHandler = (event: LayoutChangeEvent) => void;
type Measure = (
  node: Element,
  callback: (x: number, y: number, width: number, height: number) => void,
) => void;

// Each drawn cell's layout callback, told by one observer for every list, as the full view's
// layout callback is: measured relative to the cell's parent once the browser has laid it out.
const cellLayoutHandlers = new WeakMap<Element, LayoutHandler>();
let cellObserver: ResizeObserver | undefined;

function observeCellLayout(node: Element) {
  cellObserver ??= new ResizeObserver((entries) => {
    for (const { target } of entries)
      (UIManager.measure as unknown as Measure)(target, (x, y, width, height) => {
        const layout = { x, y, width, height };
        cellLayoutHandlers.get(target)?.({
          nativeEvent: { layout, target },
          timeStamp: Date.now(),
        } as unknown as LayoutChangeEvent);
      });
  });
  cellObserver.observe(node);
  return () => {
    cellObserver?.unobserve(node);
    cellLayoutHandlers.delete(node);
  };
}

type CellViewProps = Pick<ListCellProps, 'style' | 'onFocusCapture' | 'children'> & {
  ref: RefObject<HTMLDivElement | null>;
};
// The bare view hands its element the list's focus callback and the ref.
const CellView = BareView as unknown as (props: CellViewProps) => ReactNode;

/**
 * A long list's cell: a bare view that still tells the list its layout, which the list needs
 * to know which cards to draw. The full view would add its ten hooks to each cell.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (onLayout) cellLayoutHandlers.set(node, onLayout);
    else cellLayoutHandlers.delete(node);
  }, [onLayout]);
  // Observed from the moment the element is drawn until it is taken down.
  useLayoutEffect(() => (ref.current ? observeCellLayout(ref.current) : undefined), []);
  return (
    <CellView ref={ref} style={style} onFocusCapture={onFocusCapture}>
      {children}
    </CellView>
  );
}
