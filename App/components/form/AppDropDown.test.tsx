/*
 * Covers the drop-down from both sides: the list with its search and choice, and the rule that
 * judges the field. Most tests go through renderVillages, whose shown value stays as given until a
 * rerender, because a choice is only reported through onValueSelect. That lets the tests tell
 * apart the value just chosen, the text still shown and a separate ruleValue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppDropDown } from './AppDropDown';
import type { FieldHandle } from './fieldContract';

jest.mock('@/platform/icons');

interface Village {
  id: number;
  name: string;
}

/**
 * Chosen for the search "ab": it occurs in Abhanpur, Kabir Nagar and SlAB Town in three different
 * casings, and not in Durg.
 */
const villages: Village[] = [
  { id: 1, name: 'Abhanpur' },
  { id: 2, name: 'Kabir Nagar' },
  { id: 3, name: 'Durg' },
  { id: 4, name: 'SlAB Town' },
];

function renderVillages(
  selectedValue = '',
  extra: { triggerFormValidations?: boolean; options?: Village[] } = {},
) {
  const onValueSelect = jest.fn();
  const ref = createRef<FieldHandle>();
  // Props left out fall back to the defaults here, not to the extra of the first render, so a
  // rerender must repeat whatever it wants to keep.
  const element = (props: typeof extra & { selectedValue?: string }) => (
    <AppDropDown
      ref={ref}
      title="Village"
      selectTitle="Village"
      formType="required"
      options={props.options ?? villages}
      optionKey="name"
      optionSelectKey="id"
      onValueSelect={onValueSelect}
      selectedValue={props.selectedValue ?? selectedValue}
      triggerFormValidations={props.triggerFormValidations}
      emptyListMessage="No villages"
    />
  );
  const view = render(element(extra));
  return {
    onValueSelect,
    ref,
    rerender: (next: typeof extra & { selectedValue?: string }) => view.rerender(element(next)),
  };
}

const openList = () => fireEvent.press(screen.getByLabelText('Village'));
/**
 * Gives the names found on screen in the order of villages, not in the order the list displays
 * them.
 */
const shownOptions = () => villages.map((v) => v.name).filter((name) => screen.queryByText(name));

describe('AppDropDown list', () => {
  it('opens with its header and every option', () => {
    renderVillages();
    openList();
    expect(screen.getByText(' Select Village')).toBeOnTheScreen();
    expect(shownOptions()).toEqual(['Abhanpur', 'Kabir Nagar', 'Durg', 'SlAB Town']);
  });

  it('keeps the options whose text holds the search in any case', () => {
    renderVillages();
    openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    expect(shownOptions()).toEqual(['Abhanpur', 'Kabir Nagar', 'SlAB Town']);
    // No village holds "zz", so the empty-list message takes the place of the options.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
    expect(screen.getByText('No villages')).toBeOnTheScreen();
  });

  it('hands on the chosen option key, closes, and opens again unfiltered', () => {
    const { onValueSelect } = renderVillages();
    openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    fireEvent.press(screen.getByText('Kabir Nagar'));

    // Kabir Nagar is shown by its name but handed on by its id, 2, because optionSelectKey is
    // "id".
    expect(onValueSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByText(' Select Village')).toBeNull();

    openList();
    // The list is mounted only while open, so its search text starts empty at the next opening.
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    expect(shownOptions()).toHaveLength(4);
  });

  it('shows every new option when the options change while open', () => {
    const { rerender } = renderVillages();
    openList();
    // Narrows the list to Durg, which the new options lack. If the old search still applied after
    // the change, neither new village would show.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'durg');
    rerender({ options: villages.slice(0, 2) });
    expect(shownOptions()).toEqual(['Abhanpur', 'Kabir Nagar']);
  });

  it('hands plain values on as they are, without a search bar', () => {
    const onValueSelect = jest.fn();
    // Without optionKey the options are plain values: there is no field to search, and the number
    // itself is handed on rather than its text.
    render(
      <AppDropDown title="G" options={[1, 2, 3]} onValueSelect={onValueSelect} selectTitle="G" />,
    );
    fireEvent.press(screen.getByLabelText('G'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByText('2'));
    expect(onValueSelect).toHaveBeenCalledWith(2);
  });
});

describe('AppDropDown validation', () => {
  it('validates the chosen value, not the one it still shows', () => {
    renderVillages('', { triggerFormValidations: true });
    expect(screen.getByText('* Village is Mandatory')).toBeOnTheScreen();
    openList();
    // selectedValue is still empty after this press, as the test does not rerender. The message
    // goes away only because the chosen id, 3, is what gets judged.
    fireEvent.press(screen.getByText('Durg'));
    expect(screen.queryByText('* Village is Mandatory')).toBeNull();
  });

  it('validates what it shows when closed without a choice', () => {
    renderVillages();
    openList();
    // Closing counts as leaving the field, so the empty value is judged although the switch is
    // off.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(' Select Village')).toBeNull();
    expect(screen.getByText('* Village is Mandatory')).toBeOnTheScreen();
  });

  // Under the barcode rule every one of these values fails, so a shown message means "validated".
  test.each([
    ['nothing shown', '', null],
    ['the RI point placeholder', 'Select RI Point', null],
    ['a chosen name', 'Durg', '* Enter Valid 6 digit Barcode'],
  ])('with %s at first display it shows %j', (_label, selectedValue, message) => {
    // The switch is off, so a message here can come only from the check a field makes when it
    // already shows a real choice.
    render(
      <AppDropDown title="Barcode" formType="barCode" selectedValue={selectedValue} options={[]} />,
    );
    // Matches whatever message the rule gives, since these messages begin with a star and a space.
    const errorLine = screen.queryByText(/^\* /);
    expect(errorLine?.props.children ?? null).toBe(message);
  });

  it('judges an empty field in error() before the switch ever showed its message', () => {
    const { ref } = renderVillages();
    // Starts empty, so the expected message can come only from error().
    let text = '';
    act(() => {
      text = ref.current!.error();
    });
    expect(text).toBe('* Village is Mandatory');
  });

  // A null ruleValue is judged as null and fails; only an undefined one falls back to the shown
  // text. So 7 passes behind an empty name, and "Harbour" does not save a missing ID.
  test.each([
    ['a chosen ID behind an empty name', '', 7, ''],
    ['no ID behind a shown name', 'Harbour', null, '* RI Point is Mandatory'],
  ])('with %s, the rule judges the given value, not the text', (_c, shown, riId, message) => {
    const ref = createRef<FieldHandle>();
    render(
      <AppDropDown
        ref={ref}
        title="RI Point"
        formType="riPoint"
        selectedValue={shown}
        ruleValue={riId}
        triggerFormValidations
        options={[]}
      />,
    );
    let text = '';
    act(() => {
      text = ref.current!.error();
    });
    expect(text).toBe(message);
  });

  it('clears an empty field when the switch turns off', () => {
    const { rerender } = renderVillages('', { triggerFormValidations: true });
    // With no choice to judge, switching off clears the line; a field showing a choice would be
    // judged again instead.
    rerender({ triggerFormValidations: false });
    expect(screen.queryByText('* Village is Mandatory')).toBeNull();
  });
});
