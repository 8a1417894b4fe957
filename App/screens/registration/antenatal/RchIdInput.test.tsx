/*
 * Drives the RCH field the way its owning form does: through props, through typed and blurred
 * input, and through the handle in `ref`. A message can come from a change, a blur, the
 * `triggerFormValidations` switch or the owner's `showError`, and the tests pin down which of
 * these sets or clears it. The owner holds `value`, and `onTextChange` is a bare mock here, so
 * typing leaves the prop as it was and only `rerender` gives the field a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FieldHandle } from '@/components';
import { RchIdInput, type RchIdInputProps } from './RchIdInput';

const MANDATORY = '* RCH / MCTS is Mandatory';
const SHORT = '* Enter 9 digits RCH / MCTS after 121';

function renderRch(props: Partial<RchIdInputProps> = {}) {
  const ref = createRef<FieldHandle>();
  const onTextChange = jest.fn();
  // `next` is spread last, so a rerender overrides the first props, while the same `ref` and
  // `onTextChange` are kept and the mounted field updates in place.
  const element = (next: Partial<RchIdInputProps>) => (
    <RchIdInput
      ref={ref}
      title="RCH / MCTS"
      placeholder="Last 9 digits"
      formType="isRchId"
      maxLength={9}
      onTextChange={onTextChange}
      testID="rch"
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return {
    ref,
    onTextChange,
    rerender: (next: Partial<RchIdInputProps>) => view.rerender(element(next)),
  };
}

const input = () => screen.getByTestId('rch');

describe('RchIdInput', () => {
  it('shows the fixed "121" before the input; the value is only the typed digits', () => {
    const { onTextChange } = renderRch({ value: '' });
    expect(screen.getByText('121')).toBeOnTheScreen();
    fireEvent.changeText(input(), '123456789');
    expect(onTextChange).toHaveBeenCalledWith('123456789');
    expect(input().props.maxLength).toBe(9);
  });

  it.each([
    ['letters', 'abc', '* Enter digits only'],
    ['fewer than 9 digits', '12345', SHORT],
    ['nine digits', '123456789', ''],
  ])('validates every change: %s', (_case, typed, message) => {
    renderRch({ value: '' });
    fireEvent.changeText(input(), typed);
    // The messages of the field's own rules start with "*", so finding no asterisk shows that none
    // of them is on screen.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/\*/)).toBeNull();
  });

  it('validates the held value on blur: an empty field is mandatory', () => {
    renderRch({ value: '' });
    // Nothing is shown on mount, so the message further down can only come from the blur.
    expect(screen.queryByText(MANDATORY)).toBeNull();
    fireEvent(input(), 'blur');
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();
  });

  it('follows the switch: on shows the message of the current value, off clears even a bad one', () => {
    const { rerender } = renderRch({ value: '12' });
    expect(screen.queryByText(SHORT)).toBeNull();
    rerender({ value: '12', triggerFormValidations: true });
    expect(screen.getByText(SHORT)).toBeOnTheScreen();
    // The value still has 2 of its 9 digits, so the message goes because the switch went off, not
    // because the field became valid.
    rerender({ value: '12', triggerFormValidations: false });
    expect(screen.queryByText(SHORT)).toBeNull();
  });

  it('validates at once when first shown with the switch on', () => {
    renderRch({ value: '', triggerFormValidations: true });
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();
  });

  it("keeps the owner's message until the field validates itself again", () => {
    const { ref } = renderRch({ value: '123456789' });
    act(() => ref.current!.showError('RCH / MCTS already used'));
    expect(screen.getByText('RCH / MCTS already used')).toBeOnTheScreen();
    // A valid value does not wipe the owner's finding when the form asks...
    let error = '';
    act(() => {
      error = ref.current!.error();
    });
    expect(error).toBe('RCH / MCTS already used');
    // ...but the next change does.
    fireEvent.changeText(input(), '987654321');
    expect(screen.queryByText('RCH / MCTS already used')).toBeNull();
  });

  it('error() judges the current value, not a stale message', () => {
    const { ref, rerender } = renderRch({ value: '123456789' });
    rerender({ value: '12' }); // changed by the owner, no change event
    let error = '';
    act(() => {
      error = ref.current!.error();
    });
    // The value was valid until the rerender, so this message can only come from reading the new
    // one.
    expect(error).toBe(SHORT);
  });
});
