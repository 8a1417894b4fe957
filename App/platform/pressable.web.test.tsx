import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Pressable } from './pressable.web';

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
    expect(styles[1]).toBe(styles[0]);
    expect(styles[2]).toBe(styles[0]);
  });

  it('keeps a larger slop the caller gives, and content given as a function', () => {
    render(
      <Pressable testID="eye" hitSlop={{ top: 30 }}>
        {({ pressed }) => <Text>{pressed ? 'pressed' : 'eye'}</Text>}
      </Pressable>,
    );
    expect(StyleSheet.flatten(pad().props.style)).toMatchObject({
      top: 'calc(min(-30px, (100% - 48px) / 2))',
      bottom: 'calc(min(0px, (100% - 48px) / 2))',
    });
    expect(screen.getByText('eye')).toBeTruthy();
  });
});
