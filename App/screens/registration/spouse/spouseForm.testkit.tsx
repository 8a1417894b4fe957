// Test helpers of the spouse form: fixtures of a positive woman, a store with master data, and
// drivers that fill and submit the form the way an ANM does.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { en } from '@/localization';
import { makeTestStore } from '@/testing/testStore';
import type { PlatformPickerProps } from '@/platform/datePicker';
import { ANM, masterReply, subjectOf } from '@/testing/recordFixtures';
import type { PrimaryDetail, SubjectRecord } from '@/store/types';
import { openedPickers } from '@/testing/datePickerStandIn';

export const WOMAN_ID = 'QL/A123/00004/F';

/** A positive woman whose record names her husband, his number and their address. */
export function positiveWoman(
  uniqueSubjectId = WOMAN_ID,
  primary: Partial<PrimaryDetail> = {},
  over: Partial<SubjectRecord> = {},
): SubjectRecord {
  const base = subjectOf(uniqueSubjectId, {
    firstName: 'Kavya',
    middleName: 'S',
    lastName: 'Menon',
    mobileNo: '9847011111',
    spouseFirstName: 'Arun',
    spouseMiddleName: 'K',
    spouseLastName: 'Menon',
    spouseContactNo: '9847022222',
    ...primary,
  });
  return {
    ...base,
    addressDetail: {
      ...base.addressDetail,
      religionId: 1,
      casteId: 2,
      communityId: 5,
      address1: '12 Lake Road',
      address2: 'Ward 4',
      address3: 'Kalvari',
      pincode: '600001',
    },
    pregnancyDetail: { ...base.pregnancyDetail, rchId: '121400031676', ecNumber: '123456789012' },
    ...over,
  };
}

type Overrides = Parameters<typeof makeTestStore>[0];

/** A store with the English table, one entry per master-data list and the demo ANM logged in. */
export function spouseStore(overrides: Overrides = {}) {
  return makeTestStore({
    ...overrides,
    Translation: { en, language: en },
    MasterData: { ...masterReply() },
    Auth: { user: { ...ANM } },
    Subject: overrides?.Subject,
  });
}

export function pickDate(moment: number) {
  delete openedPickers.date;
  fireEvent.press(screen.getByTestId('spouse-date-of-reg'));
  const opened = openedPickers.date as PlatformPickerProps | undefined;
  if (!opened) throw new Error('the date picker did not open');
  act(() => opened.onPick(moment));
}

/** Opens a drop-down and chooses the option shown with `label` in its open list. */
export function chooseOption(testID: string, label: string) {
  const field = screen.getByTestId(testID);
  fireEvent.press(field);
  // The list's sheet is the nearest container of its " Select <title>" header that holds the
  // option; the header is drawn after the field, which may show the same text.
  const headers = screen.getAllByText(`Select ${field.props.accessibilityLabel}`);
  let sheet = headers[headers.length - 1];
  while (sheet.parent && within(sheet).queryAllByText(label).length === 0) sheet = sheet.parent;
  fireEvent.press(within(sheet).getAllByText(label)[0]);
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The three values a prefilled form still needs. */
export function completeForm(date = new Date(2026, 2, 10).getTime()) {
  pickDate(date);
  chooseOption('spouse-ri-point', 'R7-Old-Town');
  type('spouse-age', '31');
}

export const submit = () => fireEvent.press(screen.getByTestId('spouse-submit'));

export const snackbarText = () =>
  within(screen.getByTestId('form-snackbar')).queryAllByText(/./)[0]?.props.children as string;
