/*
 * Pins the order in which a submit is judged: missing mandatory values, then a short contact
 * number, then the fields' own rules. The first step that fails ends the check, and each reports
 * differently: a message plus `onMissingFields`, a toast, or a message alone.
 */
import { showToast } from '@/services/toast';
import { passesSubmitChecks, type SubmitChecks } from './submitChecks';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

// Fields judged by their rule alone (not mounted).
const badPincode = { name: 'Pincode', formType: 'pincode', value: '12' } as const;
const goodAge = { name: 'Age', formType: 'age', value: '25' } as const;

/**
 * The defaults pass every check, so a test overrides just what it wants refused.
 */
function run(checks: Partial<SubmitChecks>) {
  const showMessage = jest.fn();
  const onMissingFields = jest.fn();
  const passes = passesSubmitChecks({
    mandatory: { Pincode: '686001' },
    hasShortContactNumber: false,
    fields: [goodAge],
    showMessage,
    onMissingFields,
    ...checks,
  });
  return { passes, showMessage, onMissingFields, toast: jest.mocked(showToast) };
}

// The toast mock is shared by the whole file, unlike the callbacks made in `run`; calls left from
// an earlier test would break the exact call lists below.
beforeEach(() => jest.mocked(showToast).mockClear());

test('the missing values come first: listed in order, validation turned on, nothing else judged', () => {
  // All three steps would fail here, so the outcome shows which one wins. Both '' and null count
  // as missing, while the filled contact number is not listed.
  const { passes, showMessage, onMissingFields, toast } = run({
    mandatory: { Pincode: '', 'Contact Number': '9800000001', Age: null },
    hasShortContactNumber: true,
    fields: [badPincode],
  });
  expect(passes).toBe(false);
  expect(onMissingFields).toHaveBeenCalledTimes(1);
  expect(showMessage.mock.calls).toEqual([
    ['Please Fill out the mandatory fields: \n \u2022 Pincode,\n \u2022 Age'],
  ]);
  expect(toast).not.toHaveBeenCalled();
});

// `toEqual` ignores properties that are undefined, so the first case accepts a toast whose
// `duration` is either absent or undefined.
test.each([
  [undefined, { message: 'Please enter valid 10 digit Mobile No', type: 'danger' }],
  [5000, { message: 'Please enter valid 10 digit Mobile No', type: 'danger', duration: 5000 }],
])('a short contact number is refused by a toast (time %p) before the fields', (ms, shown) => {
  const { passes, showMessage, onMissingFields, toast } = run({
    hasShortContactNumber: true,
    shortNumberToastMs: ms,
    fields: [badPincode],
  });
  expect(passes).toBe(false);
  expect(toast.mock.calls).toEqual([[shown]]);
  expect(showMessage).not.toHaveBeenCalled();
  expect(onMissingFields).not.toHaveBeenCalled();
});

test('then each field refusing its value is named with its message', () => {
  // The passing age comes first, which shows that a good field is skipped and does not end the
  // search.
  const { passes, showMessage, onMissingFields } = run({ fields: [goodAge, badPincode] });
  expect(passes).toBe(false);
  expect(showMessage.mock.calls).toEqual([
    ['Please Check Following Fields: \n \u2022 Pincode :* Enter Valid 6 digit Pincode'],
  ]);
  expect(onMissingFields).not.toHaveBeenCalled();
});

test('a form that passes every check shows nothing', () => {
  const { passes, showMessage, toast } = run({});
  expect(passes).toBe(true);
  expect(showMessage).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});
