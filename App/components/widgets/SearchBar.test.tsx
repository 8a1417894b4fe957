/*
 * Drives the search bar through its input, its icon and its ref handle, and compares the whole
 * sequence of texts handed to onChangeValue, so a missing or an extra report fails too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SearchBar, type SearchBarHandle } from './SearchBar';

function renderBar() {
  const onChangeValue = jest.fn();
  const ref = createRef<SearchBarHandle>();
  render(<SearchBar ref={ref} onChangeValue={onChangeValue} />);
  return { onChangeValue, ref, input: screen.getByPlaceholderText('Search') };
}

describe('SearchBar', () => {
  it('reports every keystroke at once and the current text on the icon', () => {
    const { onChangeValue, input } = renderBar();
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'as');
    fireEvent.press(screen.getByLabelText('Start search'));
    // The icon changes nothing; it reports the held text again, hence the second 'as'.
    expect(onChangeValue.mock.calls).toEqual([['a'], ['as'], ['as']]);
  });

  it('empties itself on reset and reports the empty text, even when already empty', () => {
    const { onChangeValue, ref, input } = renderBar();
    fireEvent.changeText(input, 'ram');
    act(() => ref.current?.reSetSearchBar());
    expect(input).toHaveDisplayValue('');
    // This reset changes no text, yet it must report once more.
    act(() => ref.current?.reSetSearchBar());
    expect(onChangeValue.mock.calls).toEqual([['ram'], [''], ['']]);
  });
});
