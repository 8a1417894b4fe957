import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable } from './pressable';
import { touchSlop } from './touchArea';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('touchSlop', () => {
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
    fireEvent(screen.getByTestId('eye'), 'layout', layout(22, 22));
    expect(screen.getByTestId('eye').props.hitSlop).toEqual({
      top: 13,
      right: 13,
      bottom: 13,
      left: 13,
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
