/*
 * Tests the Android and browser variants side by side, importing each by its full file name so
 * that platform resolution does not choose one. Each is rendered inside a longer line, as it would
 * stand in running text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { joinSlashes, NoBreak as AndroidNoBreak } from './noBreak.android';
import { NoBreak as WebNoBreak } from './noBreak.web';

const ID = 'QL/ANM01/00011/F';

describe('NoBreak', () => {
  it('on Android puts a word joiner after each slash, so the line cannot break inside the ID', () => {
    expect(joinSlashes(ID)).toBe('QL/\u2060ANM01/\u206000011/\u2060F');
    render(
      <Text testID="line">
        <AndroidNoBreak>{ID}</AndroidNoBreak> (Meena Joseph)
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent(`${joinSlashes(ID)} (Meena Joseph)`);
  });

  it('in the browser keeps the text and sets its span not to wrap', () => {
    render(
      <Text testID="line">
        <WebNoBreak>{ID}</WebNoBreak> (Meena Joseph)
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent(`${ID} (Meena Joseph)`);
    const span = screen.getByText(ID);
    expect(StyleSheet.flatten(span.props.style)).toMatchObject({ whiteSpace: 'nowrap' });
  });
});
