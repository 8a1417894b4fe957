import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable as WebPressable } from './pressable.web';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('Pressable', () => {
  describe('in the browser', () => {
    const pads = () => screen.UNSAFE_root.findAll((node) => node.props.dataSet?.touchSlop);

    it('pads a small control with a pad of its own that takes its presses', () => {
      const onPress = jest.fn();
      render(
        <WebPressable testID="link" onPress={onPress}>
          <Text>Reset Login</Text>
        </WebPressable>,
      );
      expect(pads()).toHaveLength(0);
      fireEvent(screen.getByTestId('link'), 'layout', layout(100, 20));
      const [pad] = pads().filter((node) => typeof node.type === 'string');
      expect(pad.props.dataSet.touchSlop).toBe('14 0 14 0');
      fireEvent.press(screen.getByTestId('link'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('adds no pad to a control of full size, and keeps content given as a function', () => {
      render(
        <WebPressable testID="card">
          {({ pressed }) => <Text>{pressed ? 'pressed' : 'card'}</Text>}
        </WebPressable>,
      );
      fireEvent(screen.getByTestId('card'), 'layout', layout(300, 80));
      expect(pads()).toHaveLength(0);
      expect(screen.getByText('card')).toBeTruthy();
    });
  });
});
