/*
 * Checks that a rule table yields one ref per field and a refusal message in the table's order.
 * The second test mixes mounted fields, which judge themselves, with one that is not rendered and
 * is judged from the title and value passed in.
 */
import { act, render } from '@testing-library/react-native';

import { AppTextInput } from './AppTextInput';
import { createFieldRefs, ruleTableChecks } from './ruleTable';
import { fieldFailuresMessage } from './submitChecks';

jest.mock('@/platform/icons');

/**
 * `as const` keeps the field names as literal types, so `refs.pincode` and the other refs are
 * typed by field.
 */
const TABLE = [
  ['Pincode', 'pincode'],
  ['LMP Date', 'lmp', 'required'],
  ['Age', 'age'],
  ['GOV ID Details', 'govIdDetail'],
] as const;

describe('the rule table', () => {
  it('makes one empty handle per field, in the order of the table', () => {
    const refs = createFieldRefs(TABLE);
    expect(Object.keys(refs)).toEqual(['pincode', 'lmp', 'age', 'govIdDetail']);
    expect(Object.values(refs).every((ref) => ref.current === null)).toBe(true);
  });

  it("judges each row in its order: a shown field itself, a hidden one by the row's rule, the form's verdict over both", () => {
    const refs = createFieldRefs(TABLE);
    render(
      <>
        <AppTextInput ref={refs.pincode} title="Pincode" formType="pincode" value="12" />
        <AppTextInput ref={refs.age} title="Age" formType="age" value="31" />
        <AppTextInput ref={refs.govIdDetail} title="Govt ID Detail" value="" />
      </>,
    );
    let message: string | null = null;
    act(() => {
      message = fieldFailuresMessage(
        ruleTableChecks(TABLE, {
          refs,
          titles: { lmp: 'LMP Date' }, // the LMP field is not on screen
          values: { lmp: '' },
          messages: { govIdDetail: 'Details Mandatory' },
        }),
      );
    });
    // Age is missing because 31 passes. The last line takes its name from the table, not from the
    // rendered title "Govt ID Detail", and its text from `messages`, as that row has no rule.
    expect(message).toBe(
      'Please Check Following Fields: ' +
        '\n \u2022 Pincode :* Enter Valid 6 digit Pincode,' +
        '\n \u2022 LMP Date :* LMP Date is Mandatory,' +
        '\n \u2022 GOV ID Details :Details Mandatory',
    );
  });
});
