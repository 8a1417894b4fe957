/*
 * Renders real inputs and pins how a form's submit step collects its failing fields and words
 * them. Each validateFields case passes its checks through submitOf and compares the whole list,
 * so the order of the failures counts as well as their content. Mounted inputs answer through
 * their refs; the others are judged from the rule and value in the check itself.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppTextInput } from './AppTextInput';
import type { FieldHandle } from './fieldContract';
import { describeFieldFailures, validateFields } from './validateFields';

jest.mock('@/platform/icons');

/**
 * A mounted field's error() sets its state, so the call has to run inside act. The outer variable
 * carries the result out of the callback.
 */
function submitOf(checks: Parameters<typeof validateFields>[0]) {
  let failures: ReturnType<typeof validateFields> = [];
  act(() => {
    failures = validateFields(checks);
  });
  return failures;
}

describe('validateFields', () => {
  it('judges every field on its current value, mounted or not, in the given order', () => {
    const pincode = createRef<FieldHandle>();
    const age = createRef<FieldHandle>();
    const collapsed = createRef<FieldHandle>(); // its card is closed: never mounted
    render(
      <>
        <AppTextInput ref={pincode} title="Pincode" formType="pincode" value="12" />
        <AppTextInput ref={age} title="Age" formType="age" value="25" />
      </>,
    );

    // Age passes and drops out. The third ref's current stays null, so its own rule judges
    // '12345': digits, but too few.
    const failures = submitOf([
      { name: 'Pincode', ref: pincode },
      { name: 'Age', ref: age },
      { name: 'Spouse Contact Number', ref: collapsed, formType: 'isValidMobile', value: '12345' },
    ]);

    expect(failures).toEqual([
      { name: 'Pincode', error: '* Enter Valid 6 digit Pincode' },
      { name: 'Spouse Contact Number', error: '* Please enter valid 10 digit mobile number' },
    ]);
  });

  it("reports a message of the form's own checks", () => {
    const rch = createRef<FieldHandle>();
    render(<AppTextInput ref={rch} title="RCH ID" formType="isRchId" value="123456789" />);
    // The value passes isRchId, so only the form's message can fail here. Leaving act re-renders
    // the input, which gives the ref an error() that sees that message.
    act(() => rch.current!.showError('RCH / MCTS already used'));
    expect(submitOf([{ name: 'RCH ID', ref: rch }])).toEqual([
      { name: 'RCH ID', error: 'RCH / MCTS already used' },
    ]);
  });

  it('names an unmounted field by its title in the mandatory message', () => {
    expect(
      submitOf([{ name: 'LMP Date', title: 'LMP Date', formType: 'required', value: '' }]),
    ).toEqual([{ name: 'LMP Date', error: '* LMP Date is Mandatory' }]);
  });
});

describe('describeFieldFailures', () => {
  it('writes one line per failing field', () => {
    const lines = describeFieldFailures([{ name: 'Age', error: '* Enter digits only' }]);
    expect(lines).toEqual(['\n \u2022 Age :* Enter digits only']);
  });
});
