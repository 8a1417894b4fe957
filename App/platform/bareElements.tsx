// Views and texts that only draw: no layout callback, no responder, no press, no ref methods. On
// the phone they are React Native's own; the browser build draws them lighter (the `.web` twin).
// List cards use them: a screen of cards draws hundreds of them.
import type { ComponentType, ReactNode } from 'react';
import { Text, View, type CellRendererProps, type TextProps, type ViewProps } from 'react-native';

/** What a bare view takes: a view's props without those that need the full view. */
export type BareViewProps = Omit<
  ViewProps,
  | 'onLayout'
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

/**
 * What a bare text takes. Its content is text, or bare spans: a full text inside it would not
 * take its font in the browser.
 */
export type BareTextProps = Pick<
  TextProps,
  'style' | 'numberOfLines' | 'ellipsizeMode' | 'selectable' | 'allowFontScaling' | 'testID'
> & { children?: ReactNode };

/** A part of a bare text in a style of its own, e.g. a bold name; it takes the text's font. */
export type BareSpanProps = Pick<TextProps, 'style' | 'testID'> & { children?: ReactNode };

export const BareView = View as ComponentType<BareViewProps>;
export const BareText = Text as ComponentType<BareTextProps>;
export const BareSpan = Text as ComponentType<BareSpanProps>;

/** What a long list hands each of its cells; the cell draws any item. */
export type ListCellProps = Omit<CellRendererProps<unknown>, 'item'>;

/** A long list's cell: on the phone the list's own. */
export const ListCell: ((props: ListCellProps) => ReactNode) | undefined = undefined;
