/*
 * Renders the field table with the real controls and checks how the shared frame merges with each
 * row's own properties, which texts default to a row's title, and that a dropped row leaves other
 * fields' state alone. The assertions read visible text, so they depend on the wording of the
 * validation rules as well as on the table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppTextInput } from './AppTextInput';
import type { FieldHandle } from './fieldContract';
import {
  customRow,
  dateRow,
  FieldTable,
  fixedRow,
  selectRow,
  textRow,
  timeRow,
  type FieldRow,
} from './fieldTable';

// Jest hoists this call above the imports, so the controls already load the mocked icons.
jest.mock('@/platform/icons');

describe('FieldTable', () => {
  it("gives every row the frame's switch, except a row that turns it off", () => {
    // The EC row holds '12', which its rule would refuse, but its own false switch is spread after
    // the frame and wins. The custom row follows the frame only because its render function
    // spreads it.
    const rows: FieldRow[] = [
      textRow('pincode', { title: 'Pincode', formType: 'pincode', value: '' }),
      textRow('ec', {
        title: 'EC Number',
        formType: 'isEcNumber',
        value: '12',
        triggerFormValidations: false,
      }),
      selectRow('state', { title: 'State', formType: 'required', selectedValue: '' }),
      dateRow('date', { title: 'Date', formType: 'required', value: '' }),
      timeRow('time', { title: 'Time', formType: 'required', value: '' }),
      customRow('rch', (frame) => (
        <AppTextInput {...frame} title="RCH" formType="isRchId" value="" />
      )),
    ];
    // Starts with the switch off so that the rerender below really turns it on. No row sets
    // `isImportant`, so an asterisk here could only come from an error message.
    const view = render(<FieldTable rows={rows} frame={{ triggerFormValidations: false }} />);
    expect(screen.queryByText(/\*/)).toBeNull();

    view.rerender(<FieldTable rows={rows} frame={{ triggerFormValidations: true }} />);
    for (const title of ['Pincode', 'State', 'Date', 'Time']) {
      expect(screen.getByText(`* ${title} is Mandatory`)).toBeOnTheScreen();
    }
    // Stands outside the loop because this rule's message uses its own name for the field, not the
    // title "RCH".
    expect(screen.getByText('* RCH / MCTS is Mandatory')).toBeOnTheScreen();
    expect(screen.queryByText('* Enter 12-16 digits EC Number')).toBeNull();
  });

  it("titles a text row's placeholder and a drop-down's open list by the field, unless given", () => {
    render(
      <FieldTable
        rows={[
          textRow('city', { title: 'City / Village' }),
          textRow('mobile', { title: 'Contact Number', placeholder: 'Mob Number' }),
          selectRow('state', { title: 'State', options: ['Kerala'] }),
          fixedRow('gender', { title: 'Gender', value: 'Male' }),
        ]}
      />,
    );
    expect(screen.getByPlaceholderText('City / Village')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Mob Number')).toBeOnTheScreen();
    // A given placeholder replaces the title in that role; the two are not combined.
    expect(screen.queryByPlaceholderText('Contact Number')).toBeNull();
    expect(screen.getByText('Male')).toBeOnTheScreen();
    // The box is found by its title, and since the row gives no `selectTitle`, the heading of the
    // opened list is built from the title too.
    fireEvent.press(screen.getByLabelText('State'));
    expect(screen.getByText(' Select State')).toBeOnTheScreen();
  });

  it('leaves out a false row without disturbing the fields after it', () => {
    const age = createRef<FieldHandle>();
    // Without the caste row the array holds false in its first slot, so the age row keeps both its
    // position and its key in either version.
    const rows = (withCaste: boolean) => [
      withCaste && selectRow('caste', { title: 'Caste' }),
      textRow('age', { ref: age, title: 'Age', formType: 'age', value: '31' }),
    ];
    const view = render(<FieldTable rows={rows(false)} />);
    expect(screen.queryByLabelText('Caste')).toBeNull();
    // Puts a message into the field's state that no property carries, so a field mounted anew
    // could not show it after the rerender.
    act(() => age.current!.showError('Age does not match the birth date'));

    view.rerender(<FieldTable rows={rows(true)} />);
    expect(screen.getByLabelText('Caste')).toBeOnTheScreen();
    // The same field still: the form's message it was given stands.
    expect(screen.getByText('Age does not match the birth date')).toBeOnTheScreen();
  });
});
