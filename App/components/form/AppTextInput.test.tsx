/*
 * Pins down the contract between a text field and its form: when the field judges itself, what
 * error() and showError() do, and how the extras around the input leave the value alone.
 * renderField supplies a pincode field whose value changes only by rerender, so a typed text
 * reaches the rule directly from the keystroke. Messages are built from the title, which is why
 * the expected texts contain "Pincode".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import type { FieldHandle } from './fieldContract';

jest.mock('@/platform/icons');

const MANDATORY = '* Pincode is Mandatory';
const LENGTH = '* Enter Valid 6 digit Pincode';

/**
 * Reads the field's verdict as a form would on submit. The call can change the error line too,
 * hence act, and the text is carried out in a variable.
 */
function readError(ref: { current: FieldHandle | null }) {
  let text = '';
  act(() => {
    text = ref.current!.error();
  });
  return text;
}

function renderField(props: Partial<AppTextInputProps> = {}) {
  const ref = createRef<FieldHandle>();
  const onTextChange = jest.fn();
  const base: AppTextInputProps = {
    title: 'Pincode',
    placeholder: 'Pincode',
    formType: 'pincode',
    onTextChange,
  };
  const view = render(<AppTextInput ref={ref} {...base} {...props} />);
  // Merges over the first props each time, so a switch turned on by one rerender is back at its
  // first setting in the next unless passed again.
  const rerender = (next: Partial<AppTextInputProps>) =>
    view.rerender(<AppTextInput ref={ref} {...base} {...props} {...next} />);
  // The input is found by its placeholder, which stays the same when a test changes the title.
  return { ref, onTextChange, rerender, input: () => screen.getByPlaceholderText('Pincode') };
}

describe('AppTextInput field contract', () => {
  it('shows no error at first display with the switch off, even for a bad value', () => {
    // Two digits where six are required: the rule would reject it, so an empty line means that it
    // has not been run.
    renderField({ value: '12' });
    expect(screen.queryByText(LENGTH)).toBeNull();
  });

  it('validates at first display when the switch is already on', () => {
    renderField({ value: '12', triggerFormValidations: true });
    expect(screen.getByText(LENGTH)).toBeOnTheScreen();
  });

  it('hands each change to the form, then validates the new text', () => {
    const { onTextChange, input } = renderField({ value: '' });
    // The value prop remains empty, so judging it would give the mandatory message; the digits
    // message proves that the new text was judged.
    fireEvent.changeText(input(), '12a');
    expect(onTextChange).toHaveBeenCalledWith('12a');
    expect(screen.getByText('* Enter digits only')).toBeOnTheScreen();
  });

  it('validates its value when it loses focus', () => {
    const { input } = renderField({ value: '' });
    // Nothing was typed and the switch is off, which leaves blur as the only trigger.
    fireEvent(input(), 'blur');
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();
  });

  it('follows the switch: on validates, off clears', () => {
    const { rerender } = renderField({ value: '' });
    rerender({ triggerFormValidations: true });
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();
    rerender({ triggerFormValidations: false });
    expect(screen.queryByText(MANDATORY)).toBeNull();
  });

  it('validates again in the new language when the title changes with the switch on', () => {
    const { rerender } = renderField({ value: '', triggerFormValidations: true });
    // The switch stays on; the new title alone must cause another check, or the message would
    // remain in the old language.
    rerender({ title: 'पिन कोड' });
    expect(screen.getByText('* पिन कोड is Mandatory')).toBeOnTheScreen();
  });

  it('hides the error line when showError is false', () => {
    renderField({ value: '', triggerFormValidations: true, showError: false });
    expect(screen.queryByText(MANDATORY)).toBeNull();
  });

  it('hands the password to the confirmation rule', () => {
    renderField({ formType: 'retypePassword', password: 'Secret1@', value: '' });
    fireEvent.changeText(screen.getByPlaceholderText('Pincode'), 'Secret1!');
    expect(screen.getByText('* Password Missmatch')).toBeOnTheScreen();
    // The same password with a space at each end passes: the rule ignores outer spaces when it
    // compares.
    fireEvent.changeText(screen.getByPlaceholderText('Pincode'), ' Secret1@ ');
    expect(screen.queryByText('* Password Missmatch')).toBeNull();
  });
});

describe('AppTextInput operations', () => {
  it('judges the current value in error(), whatever the error line shows', () => {
    // Switch off: the line is empty, yet the value is bad.
    const { ref, rerender } = renderField({ value: '12' });
    expect(readError(ref)).toBe(LENGTH);
    // Asking for the verdict also displays it, although the switch is off.
    expect(screen.getByText(LENGTH)).toBeOnTheScreen();

    // The form replaced the value without a keystroke: the old message must not hold it back.
    rerender({ value: '560001' });
    expect(readError(ref)).toBe('');
  });

  it('keeps a message of the form until the field validates itself', () => {
    const { ref, input } = renderField({ value: '560001' });
    act(() => ref.current!.showError('Pincode outside the district'));
    expect(screen.getByText('Pincode outside the district')).toBeOnTheScreen();
    // The rule itself accepts 560001, so this text is the form's message, which holds until the
    // field next validates.
    expect(readError(ref)).toBe('Pincode outside the district');

    // Typing runs the rule on the new text, and its result replaces the form's message.
    fireEvent.changeText(input(), '560002');
    expect(screen.queryByText('Pincode outside the district')).toBeNull();
    expect(readError(ref)).toBe('');
  });

  it('clears the error with showError and no text', () => {
    const { ref } = renderField({ value: '', triggerFormValidations: true });
    // The field is still empty and the switch still on: the call overrides the line without
    // judging the value.
    act(() => ref.current!.showError());
    expect(screen.queryByText(MANDATORY)).toBeNull();
  });
});

describe('AppTextInput display', () => {
  it('shows "+91" before a phone-pad input without putting it into the value', () => {
    const { onTextChange, input } = renderField({
      keyboardType: 'phone-pad',
      formType: 'isValidMobile',
      value: '',
    });
    expect(screen.getByText('+91')).toBeOnTheScreen();
    // The ten digits satisfy the mobile rule as typed; had "+91" been joined to them, both the
    // reported text and the check would differ.
    fireEvent.changeText(input(), '9876543210');
    expect(onTextChange).toHaveBeenCalledWith('9876543210');
    expect(screen.queryByText('* Please enter valid 10 digit mobile number')).toBeNull();
  });

  it('shows the name title before a first name', () => {
    // The title needs both props: isFirstName without a nameTitle, or the reverse, shows nothing.
    renderField({ isFirstName: true, nameTitle: 'Mrs', formType: 'formName' });
    expect(screen.getByText('Mrs')).toBeOnTheScreen();
  });

  it('marks a mandatory field with a red star', () => {
    renderField({ isImportant: true });
    expect(screen.getByText(' *')).toBeOnTheScreen();
  });

  it('toggles the hidden text with the eye, leaving the value alone', () => {
    const { onTextChange, input } = renderField({
      isPassword: true,
      secureTextEntry: true,
      value: 'Secret1@',
    });
    expect(input()).toHaveProp('secureTextEntry', true);
    // The label names what a press will do, so it reads "Show password" while the text is hidden.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(input()).toHaveDisplayValue('Secret1@');
    // Hiding is the field's own state, so the form hears nothing of the toggle.
    expect(onTextChange).not.toHaveBeenCalled();
  });
});
