/*
 * Feeds the browser's press handler fake clicks, one table row per kind of click. The flag that
 * says whether the app keeps the press also says whether the browser's navigation must have been
 * stopped.
 */
import type { GestureResponderEvent } from 'react-native';

import { handlesLinkPress } from './linkPress.web';

/**
 * The spy is handed back beside the event so a case can count its calls; a row that leaves
 * `button` out stands for a touch.
 */
const click = (fields: Record<string, unknown>) => {
  const preventDefault = jest.fn();
  return {
    event: { preventDefault, ...fields } as unknown as GestureResponderEvent,
    preventDefault,
  };
};

it.each([
  { press: 'a plain left click', fields: { button: 0 }, inApp: true },
  { press: 'a touch, which names no button', fields: {}, inApp: true },
  { press: 'a click with Ctrl', fields: { button: 0, ctrlKey: true }, inApp: false },
  { press: 'a click with Cmd', fields: { button: 0, metaKey: true }, inApp: false },
  { press: 'a click with Shift', fields: { button: 0, shiftKey: true }, inApp: false },
  { press: 'a click with Alt', fields: { button: 0, altKey: true }, inApp: false },
  { press: 'a middle click', fields: { button: 1 }, inApp: false },
])(
  '$press: the app handles it in place: $inApp (else the browser follows the link)',
  ({ fields, inApp }) => {
    const { event, preventDefault } = click(fields);
    expect(handlesLinkPress(event)).toBe(inApp);
    expect(preventDefault).toHaveBeenCalledTimes(inApp ? 1 : 0);
  },
);
