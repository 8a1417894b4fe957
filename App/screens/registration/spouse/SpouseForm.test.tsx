/*
 * Runs the spouse form against a test store, from the prefill taken out of the positive woman's
 * record to the popup after registration. Most tests follow one path: `renderForm` seeds the store
 * and mounts the form, `completeForm` supplies what the record cannot, `submit` taps the button,
 * and `uploads` reads the dispatched `UPLOAD_SPOUSE_SUBJECT` actions. A refused form is recognised
 * by its snackbar or toast together with an empty `uploads()`. The popup tests go one step further
 * and dispatch the registered record themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithStore } from '@/testing/testStore';
import { showToast } from '@/services/toast';
import { registerSpouseSubject } from '@/store/actions';
import { subjectRecordOf } from '@/store/records';
import { masterReply } from '@/testing/recordFixtures';
import type { SubjectSubmission } from '@/store/types';
import { SpouseForm, type SpouseFormProps } from './SpouseForm';
import {
  chooseOption,
  completeForm,
  positiveWoman,
  snackbarText,
  spouseStore,
  submit,
  type,
  WOMAN_ID,
} from './spouseForm.testkit';

jest.mock('@/platform/icons');
// With the toast replaced by a mock, its text and duration can be asserted as call arguments.
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

const md = masterReply();
/**
 * Months count from 0, so this is 10 March 2026, 09:30 local time.
 */
const REGISTERED_ON = new Date(2026, 2, 10, 9, 30).getTime();

/**
 * `props` replaces single form props, while the second argument sets what lies around the form:
 * the last issued ID in the store and the connection. With the default last ID, ending in 00012,
 * the next registration gets 00013.
 */
function renderForm(
  props: Partial<SpouseFormProps> = {},
  { lastUniqueSubjectId = 'QL/A123/00012/F' as string | null, isConnected = true } = {},
) {
  const test = spouseStore({ Subject: { lastUniqueSubjectId } });
  const onClose = jest.fn();
  const onNavigateToCollection = jest.fn();
  const view = renderWithStore(
    <SpouseForm
      spouseSubject={positiveWoman()}
      _districts={md.districts}
      _chcDetails={md.chc}
      _phcDetails={md.phc}
      _scDetails={md.sc}
      _riDetails={md.ri}
      _religionDetails={md.religion}
      _casteDetails={md.caste}
      _communityDetails={md.community}
      _govIdTypes={[{ id: 0, govIdTypeName: 'None' }, ...md.govIdType]}
      _states={md.states}
      _constValues={md.constantValues[0]}
      _user={{ id: 17, userGovCode: 'A123' }}
      isConnected={isConnected}
      onClose={onClose}
      onNavigateToCollection={onNavigateToCollection}
      {...props}
    />,
    test.store,
    isConnected,
  );
  // A function rather than a list, so each call also sees the actions dispatched since the render.
  const uploads = () =>
    test.dispatched('UPLOAD_SPOUSE_SUBJECT').map((a) => a.data as SubjectSubmission);
  return { ...test, ...view, onClose, onNavigateToCollection, uploads };
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

// The toast mock is shared by the whole file; without clearing it, a call from an earlier test
// could satisfy a later assertion.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('SpouseForm prefill', () => {
  it('starts from her record: his names, number, address, pincode and EC number, and her data row', () => {
    renderForm();
    expect(valueOf('spouse-first-name')).toBe('Arun');
    expect(valueOf('spouse-contact-number')).toBe('9847022222');
    expect(valueOf('spouse-city-village')).toBe('Kalvari');
    expect(valueOf('spouse-pincode')).toBe('600001');
    expect(valueOf('spouse-ec-number')).toBe('123456789012');
    for (const shown of [
      'Kavya S Menon',
      WOMAN_ID,
      '9847011111',
      '121400031676',
      'Rivertown',
      'Kalvari',
      'Hill',
      'Lake',
      'Hindu',
      'OC',
      'Quelor',
      'Male',
      'Select RI Point',
    ]) {
      // The texts are looked up with `getAllByText` because `getByText` throws when a text appears
      // more than once, and one value may stand in several places.
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Spouse Registration')).toBeOnTheScreen();
  });

  it('closes through the header icon', () => {
    const { onClose } = renderForm();
    fireEvent.press(screen.getByTestId('spouse-form-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SpouseForm submission checks', () => {
  // The rest of the mandatory values are prefilled from her record and the lists, which is why
  // only these three are named.
  it('lists the three values the ANM must still give, and sends nothing', () => {
    const { uploads } = renderForm();
    submit();
    expect(snackbarText()).toBe(
      'Please Fill out the mandatory fields: \n • Date Of Register,\n • RI POINT,\n • Age',
    );
    expect(screen.getByText('* RI Point is Mandatory')).toBeOnTheScreen();
    expect(screen.getByText('* Age is Mandatory')).toBeOnTheScreen();
    expect(uploads()).toHaveLength(0);
  });

  it('hides the snackbar on "OK" and by itself after 5.5 s', () => {
    // Fake timers let the test pass the 5.5 seconds without waiting; the `finally` gives the real
    // ones back even when an assertion fails.
    jest.useFakeTimers();
    try {
      renderForm();
      submit();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByTestId('form-snackbar')).toBeNull();
      submit();
      // 5400 ms is just short of the limit and 200 ms more makes 5600, so the two steps bracket
      // 5500 from both sides.
      act(() => jest.advanceTimersByTime(5400));
      expect(screen.getByTestId('form-snackbar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('form-snackbar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a contact number under 10 digits with a toast', () => {
    const { uploads } = renderForm();
    completeForm();
    type('spouse-contact-number', '98470');
    submit();
    // The match covers the whole argument, so a toast with an "OK" button text would fail it.
    expect(showToast).toHaveBeenCalledWith({
      message: 'Please enter valid 10 digit Mobile No',
      duration: 5000,
      type: 'danger',
    });
    expect(uploads()).toHaveLength(0);
  });

  // Each row spoils one value of an otherwise complete form, so the message must list exactly that
  // field. "1234567890" has its ten digits and so gets past the length toast; the mobile rule is
  // what refuses it.
  it.each([
    ['spouse-pincode', '60000', 'Pincode :* Enter Valid 6 digit Pincode'],
    ['spouse-city-village', 'Kalvari#2', 'City / Village :* Special Characters are not allowed'],
    ['spouse-first-name', 'Ar1n', 'First Name :* Special Characters are not allowed'],
    [
      'spouse-contact-number',
      '1234567890',
      'Contact Number :* Please enter valid 10 digit mobile number',
    ],
    ['spouse-ec-number', '12345', 'EC Number :* Enter 12-16 digits EC Number'],
  ])('refuses %s = "%s" and names it', (testID, text, line) => {
    const { uploads } = renderForm();
    completeForm();
    // Typed after `completeForm`, so the bad value is the last one the field receives.
    type(testID, text);
    submit();
    expect(snackbarText()).toBe(`Please Check Following Fields: \n • ${line}`);
    expect(uploads()).toHaveLength(0);
  });

  // "5544" breaks the 12-16 digit rule, yet the refusal for missing values must not mark it.
  it('leaves the EC number out of the fields that the missing-values refusal marks', () => {
    const woman = positiveWoman();
    renderForm({
      spouseSubject: { ...woman, pregnancyDetail: { ...woman.pregnancyDetail, ecNumber: '5544' } },
    });
    submit();
    // The age message proves that the refusal has marked fields, which gives the absence of the EC
    // message its meaning.
    expect(screen.getByText('* Age is Mandatory')).toBeOnTheScreen();
    expect(screen.queryByText('* Enter 12-16 digits EC Number')).toBeNull();
  });

  it('judges a prefilled EC number that was never edited by its value', () => {
    const woman = positiveWoman(WOMAN_ID, {}, {});
    const { uploads } = renderForm({
      spouseSubject: { ...woman, pregnancyDetail: { ...woman.pregnancyDetail, ecNumber: '5544' } },
    });
    // Nothing types into the EC field, so no change event has validated it and the refusal has to
    // come from the value itself.
    completeForm();
    submit();
    expect(snackbarText()).toBe(
      'Please Check Following Fields: \n • EC Number :* Enter 12-16 digits EC Number',
    );
    expect(uploads()).toHaveLength(0);
  });

  // Walks one form through its states: type chosen without detail, detail typed and emptied, then
  // type 0. Of the three submits only the last may send.
  it('asks for the detail of a chosen ID type, and locks and clears it for type 0', () => {
    const { uploads } = renderForm();
    completeForm();
    chooseOption('spouse-gov-id-type', 'Aadhaar');
    expect(screen.getByText('Details Mandatory')).toBeOnTheScreen();
    submit();
    expect(snackbarText()).toBe(
      'Please Check Following Fields: \n • GOV ID Details :Details Mandatory',
    );
    // Typed and emptied again: the field shows its rule's message, the refusal names it the same.
    type('spouse-gov-id-detail', 'X');
    type('spouse-gov-id-detail', '');
    expect(screen.getByText('* Govt ID Detail is Mandatory')).toBeOnTheScreen();
    submit();
    expect(snackbarText()).toBe(
      'Please Check Following Fields: \n • GOV ID Details :Details Mandatory',
    );
    expect(uploads()).toHaveLength(0);

    type('spouse-gov-id-detail', '4411');
    // "4411" is in the field at this point, so the empty value below shows that choosing type 0
    // cleared it.
    chooseOption('spouse-gov-id-type', 'None');
    expect(valueOf('spouse-gov-id-detail')).toBe('');
    expect(screen.getByTestId('spouse-gov-id-detail').props.editable).toBe(false);
    expect(screen.queryByText('Details Mandatory')).toBeNull();
    submit();
    expect(uploads()).toHaveLength(1);
    // Type 0 is sent as the number 0, not as null or a missing value.
    expect(uploads()[0].primaryDetail).toMatchObject({ govIdTypeId: 0, govIdDetail: '' });
  });

  // The first submit and the four-digit pincode both leave messages behind. The last submit must
  // judge the current values alone, so exactly one of the two submits sends.
  it('lets a corrected form through once its values are valid, whatever was shown before', () => {
    const { uploads } = renderForm();
    submit();
    type('spouse-pincode', '6000');
    completeForm();
    type('spouse-pincode', '600002');
    submit();
    expect(uploads()).toHaveLength(1);
  });
});

describe('SpouseForm record', () => {
  it('sends a type-2 husband linked to her, under the ID after the last one', () => {
    // Offline, so the test also shows that the form still hands the record over, with
    // `isConnected` false for the workflow to read.
    const { uploads, actions } = renderForm({}, { isConnected: false });
    completeForm(REGISTERED_ON);
    chooseOption('spouse-gov-id-type', 'Aadhaar');
    type('spouse-gov-id-detail', 'AAD-77');
    submit();

    const [data] = uploads();
    expect(data).toMatchObject({ uniqueSubjectId: 'QL/A123/00013/F', isConnected: false });
    // The roles are swapped against her own record: his names fill the subject fields, and hers,
    // with her number and ID, fill the spouse fields. The ID ends in "/F" for him as well, since
    // that ending does not follow the gender.
    expect(data.primaryDetail).toMatchObject({
      uniqueSubjectId: 'QL/A123/00013/F',
      subjectTypeId: 2,
      childSubjectTypeId: 2,
      gender: 'Male',
      subjectTitle: 'Mr',
      maritalStatus: true,
      firstName: 'Arun',
      middleName: 'K',
      lastName: 'Menon',
      mobileNo: '9847022222',
      age: 31,
      dob: '', // only the age is asked: no birth date is stored
      dateOfRegister: dayjs(REGISTERED_ON).format('DD/MM/YYYY'),
      districtId: 1,
      chcId: 12,
      phcId: 40,
      scId: 118,
      riId: 901,
      govIdTypeId: 1,
      govIdDetail: 'AAD-77',
      spouseSubjectId: WOMAN_ID,
      spouseFirstName: 'Kavya',
      spouseMiddleName: 'S',
      spouseLastName: 'Menon',
      spouseContactNo: '9847011111',
      emailId: '',
      assignANMId: 17,
      createdBy: 17,
      updatedBy: 17,
      registeredFrom: 7,
    });
    // Checked apart from the block above, which only compares the keys it lists and would not
    // notice an extra one.
    expect(data.primaryDetail.spouseWillingness).toBeUndefined();
    expect(data.addressDetail).toMatchObject({
      religionId: 1,
      casteId: 2,
      communityId: 5,
      address1: '12 Lake Road',
      address2: 'Ward 4',
      address3: 'Kalvari',
      pincode: '600001',
      stateName: 'Quelor',
    });
    // The RCH number and LMP date belong to her pregnancy and stay empty in his record, while the
    // EC number is carried over.
    expect(data.pregnancyDetail).toMatchObject({
      rchId: '',
      ecNumber: '123456789012',
      lmpDate: '',
    });
    // The form stays open and shows nothing until the workflow has stored him.
    expect(actions.map((a) => a.type)).not.toContain('RESET_REGISTRATION_STATUS');
    expect(screen.getByTestId('spouse-form')).toBeOnTheScreen();
  });

  it('stores no birth date when the age was typed before midnight and the form sent after it', () => {
    // The form opens at 23:58 and is sent at 00:02 the next day. A birth date fixed at opening
    // would then be yesterday's, no longer the submit day that stands for "unknown".
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 23, 58) });
    try {
      const { uploads } = renderForm();
      completeForm(new Date(2026, 2, 10).getTime());
      jest.setSystemTime(new Date(2026, 2, 11, 0, 2));
      submit();
      expect(uploads()[0].primaryDetail).toMatchObject({ age: 31, dob: '' });
    } finally {
      jest.useRealTimers();
    }
  });

  // Without a last ID the sequence starts at 1. It is padded to five digits but not cut to them,
  // so 99999 goes on to 100000 instead of wrapping round.
  it.each([
    [null, 'QL/A123/00001/F'],
    ['QL/A123/00012/F', 'QL/A123/00013/F'],
    ['QL/A123/99999/F', 'QL/A123/100000/F'],
  ])('after the last ID %s issues %s', (lastUniqueSubjectId, expected) => {
    const { uploads } = renderForm({}, { lastUniqueSubjectId });
    completeForm();
    submit();
    expect(uploads()[0].uniqueSubjectId).toBe(expected);
  });

  it('a second tap before the spinner covers the form sends nothing: one husband, one ID', () => {
    const { uploads, store } = renderForm();
    completeForm();
    // No wait between the two taps: a second upload would take the next number, 00014, and
    // register the same man twice.
    submit();
    submit();
    expect(uploads().map((u) => u.uniqueSubjectId)).toEqual(['QL/A123/00013/F']);
    const stored = store.getState().Subject.subjectRegistration;
    expect(stored.map((r) => r.primaryDetail.uniqueSubjectId)).toEqual(['QL/A123/00013/F']);
    // The last issued ID must have moved on by one only, or the next registration would skip a
    // number.
    expect(store.getState().Subject.lastUniqueSubjectId).toBe('QL/A123/00013/F');
  });

  it('a caste that does not offer her community clears it; her own caste keeps it', () => {
    // Adds a second choice, ID 3, beside the fixture's castes, so the test can move away from the
    // caste in her record.
    const castes = [...md.caste, { id: 3, casteName: 'BC' }];
    const { uploads } = renderForm({ _casteDetails: castes });
    completeForm();
    chooseOption('spouse-caste', 'OC');
    submit();
    expect(uploads()[0].addressDetail).toMatchObject({ casteId: 2, communityId: 5 });

    // A second render in the same test: `screen` now points at the new form, and its uploads are
    // read through `other`, not through the first form's `uploads`.
    const other = renderForm({ _casteDetails: castes });
    completeForm();
    chooseOption('spouse-caste', 'BC');
    submit();
    // A cleared community is sent as 0.
    expect(other.uploads()[0].addressDetail).toMatchObject({ casteId: 3, communityId: 0 });
  });
});

describe('SpouseForm success popup', () => {
  // The success popup zooms on timers: they run inside the test, not after it.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run inside `act` before the real ones return, so the popup's last state
  // updates land while the test still owns the clock.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Brings the form to the point where the husband is stored: it submits, builds the record from
  // the uploaded data and dispatches `registerSpouseSubject` by hand. `subjectTypeId` is
  // overwritten first, so a test can also register a record that is not a spouse.
  function registered(props: Partial<SpouseFormProps> = {}, subjectTypeId = 2) {
    const view = renderForm(props);
    completeForm();
    submit();
    const record = subjectRecordOf(view.uploads()[0]);
    record.primaryDetail.subjectTypeId = subjectTypeId;
    // The dispatch changes the mounted form, so it runs in `act` to have the popup rendered before
    // the caller looks for it.
    act(() => {
      view.store.dispatch(registerSpouseSubject(record));
    });
    return view;
  }

  it('shows the new ID; "Sample Collection" resets, closes and opens the sampling screen', () => {
    const { onClose, onNavigateToCollection, dispatched } = registered();
    expect(screen.getByText('QL/A123/00013/F')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popup-sample-collection'));
    expect(dispatched('RESET_REGISTRATION_STATUS')).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onNavigateToCollection).toHaveBeenCalledWith('QL/A123/00013/F');
    // `invocationCallOrder` is numbered across all mocks, so comparing the two shows that the form
    // closes before the sampling screen opens.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      onNavigateToCollection.mock.invocationCallOrder[0],
    );
  });

  // A touch on the backdrop counts as "Collect Later": the status is reset either way, so the
  // finished registration does not linger in the store.
  it.each([['popup-collect-later'], ['spouse-success-popup-backdrop']])(
    '%s resets and closes without opening the sampling screen',
    (testID) => {
      const { onClose, onNavigateToCollection, dispatched } = registered();
      fireEvent.press(screen.getByTestId(testID));
      expect(dispatched('RESET_REGISTRATION_STATUS')).toHaveLength(1);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onNavigateToCollection).not.toHaveBeenCalled();
    },
  );

  // Two separate reasons keep the popup away: the `isNotifiction` prop with a type-2 record, and a
  // type-1 record without that prop.
  it.each([
    ['a host that shows the result itself', { isNotifiction: true }, 2],
    ['an antenatal woman’s registration', {}, 1],
  ])('stays closed for %s', (_case, props, subjectTypeId) => {
    const { onNavigateToCollection } = registered(props, subjectTypeId);
    expect(screen.queryByTestId('registration-popup')).toBeNull();
    expect(onNavigateToCollection).not.toHaveBeenCalled();
  });
});
