import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { customRow } from '@/components';
import { FieldBlock } from './FieldBlock';

// A phone: one field to a row. (Jest's default window counts as a tablet.)
jest.mock('@/components/theme/device', () => ({
  ...jest.requireActual<typeof import('@/components/theme/device')>('@/components/theme/device'),
  isPhoneOrTablet: () => ({ isTablet: false, isPhone: true }),
}));

test('on a phone the rows out of sight are drawn after the first pass, all in their order in the end', () => {
  const drawn: string[] = [];
  let firstPass: string[] = [];
  function InSight() {
    // Runs once the first pass is on the screen, before any later pass renders.
    useEffect(() => {
      firstPass = [...drawn];
    }, []);
    return <Text>a</Text>;
  }
  const rows = ['a', 'b', 'c'].map((key) =>
    customRow(key, () => {
      drawn.push(key);
      return key === 'a' ? <InSight key={key} /> : <Text key={key}>{key}</Text>;
    }),
  );

  render(<FieldBlock rows={rows} trigger={false} rowsInSight={1} />);

  expect(firstPass).toEqual(['a']);
  expect(screen.getAllByText(/^[abc]$/).map((node) => node.props.children)).toEqual([
    'a',
    'b',
    'c',
  ]);
});
