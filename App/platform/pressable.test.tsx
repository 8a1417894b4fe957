/*
 * Checks the slop arithmetic on its own, then the native Pressable that feeds it measured sizes.
 * Layout events are fired by hand, because the test renderer measures nothing and a control has no
 * size until one arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable } from './pressable';
import { touchSlop } from './touchArea';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('touchSlop', () => {
  // Each side gets half of what is missing to 48: width 30 gives (48 − 30) / 2 = 9 left and right,
  // height 20 gives 14 above and below. A 40 × 40 control needs only 4, so the caller's 10 wins.
  it.each<[string, { width: number; height: number } | null, number | undefined, object]>([
    ['before the first layout: none', null, undefined, { top: 0, right: 0, bottom: 0, left: 0 }],
    [
      'a 30 × 20 icon grows to 48 × 48',
      { width: 30, height: 20 },
      undefined,
      { top: 14, right: 9, bottom: 14, left: 9 },
    ],
    [
      'a wide 40 high button grows in height only',
      { width: 300, height: 40 },
      undefined,
      { top: 4, right: 0, bottom: 4, left: 0 },
    ],
    [
      'a control of 48 × 48 or more needs none',
      { width: 48, height: 60 },
      undefined,
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
    [
      'a larger slop given by the caller is kept',
      { width: 40, height: 40 },
      10,
      { top: 10, right: 10, bottom: 10, left: 10 },
    ],
  ])('%s', (_case, size, given, slop) => {
    expect(touchSlop(size, given)).toEqual(slop);
  });
});

describe('Pressable', () => {
  it('gives a control drawn smaller than 48 × 48 the hit slop that makes up the difference', () => {
    const onLayout = jest.fn();
    render(
      <Pressable testID="eye" onLayout={onLayout} onPress={jest.fn()}>
        <Text>eye</Text>
      </Pressable>,
    );
    // (48 − 22) / 2 = 13 on every side.
    fireEvent(screen.getByTestId('eye'), 'layout', layout(22, 22));
    expect(screen.getByTestId('eye').props.hitSlop).toEqual({
      top: 13,
      right: 13,
      bottom: 13,
      left: 13,
    });
    // Pressable puts its own measuring handler on the control, so the caller's `onLayout` runs
    // only if it is passed on.
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('draws again when its size changes, not when it only moves', () => {
    const drawn = jest.fn();
    render(
      <Pressable testID="mark" onPress={jest.fn()}>
        {() => {
          // The content function runs at each drawing of the control, which makes its calls a
          // count of drawings.
          drawn();
          return <Text>mark</Text>;
        }}
      </Pressable>,
    );
    const at = (x: number, y: number, width: number, height: number) =>
      fireEvent(screen.getByTestId('mark'), 'layout', {
        nativeEvent: { layout: { x, y, width, height } },
      });
    at(0, 0, 24, 24);
    // The count is taken after the first measurement, since that one changes the size from null
    // and draws again.
    const draws = drawn.mock.calls.length;
    at(0, 300, 24, 24);
    at(12, 600, 24, 24);
    // Both moves keep 24 × 24, so the state setter returns the same object and React has nothing
    // to redraw.
    expect(drawn).toHaveBeenCalledTimes(draws);
    at(12, 600, 40, 24);
    expect(drawn.mock.calls.length).toBeGreaterThan(draws);
    expect(screen.getByTestId('mark').props.hitSlop).toEqual({
      top: 12,
      right: 4,
      bottom: 12,
      left: 4,
    });
  });
});
