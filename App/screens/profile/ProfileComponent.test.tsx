/*
 * Renders a profile card against a test store and checks what a user sees: the collapsed header,
 * the expanded sections and the tracking timeline. Each test builds its subject with the testkit,
 * renders it through renderCard, and then presses headers in order, since a section can be opened
 * only after the card itself is expanded. Values are read by cell label through valueOf, scoped to
 * one part of the card where the same label could occur in several.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/testStore';
import { sampleOf } from '@/testing/recordFixtures';
import { saveSampleCollection, saveTrackingSubject } from '@/store/actions';
import type { SubjectRecord, SubjectState, TrackingRecord } from '@/store/types';
import { ProfileComponent } from './ProfileComponent';
import { daysAgo, masterLists, profileStore, spouse, woman } from './profile.testkit';

// Jest hoists this call above the imports, so the component gets the mocked icons although the
// call is written below them.
jest.mock('@/platform/icons');

const ID = 'QL/ANM01/00001/F';

/**
 * Store slices given here go to profileStore, and the result combines the store, the view and the
 * edit spy, so a test can dispatch afterwards or check the callback.
 */
function renderCard(
  subject: SubjectRecord,
  { store = {}, index = 1 }: { store?: Partial<SubjectState>; index?: number } = {},
) {
  const testStore = profileStore(store);
  const onEditClick = jest.fn();
  const view = renderWithStore(
    <ProfileComponent subject={subject} index={index} onEditClick={onEditClick} {...masterLists} />,
    testStore.store,
  );
  return { ...testStore, ...view, onEditClick };
}

/**
 * A press toggles, so calling this on an expanded card collapses it.
 */
const expand = (index = 1) => fireEvent.press(screen.getByTestId(`profile-card-${index}-header`));
const openSection = (id: string) => fireEvent.press(screen.getByTestId(`section-${id}-header`));
/** The value shown under a label inside a part of the card. */
function valueOf(label: string, scope = screen.getByTestId('profile-card-body')) {
  // The default scope is looked up at the time of the call, so the card must be expanded before
  // valueOf is used without a scope.
  const cell = within(scope).getByTestId(`cell-${label}`);
  // Relies on the label being the first text in the cell and the value the second. The pattern
  // needs at least one character, so a cell that drew an empty value instead of "-" would make the
  // test fail.
  const [shownLabel, value] = within(cell).getAllByText(/[\s\S]+/);
  expect(shownLabel).toHaveTextContent(label);
  // Returns the raw child, not matched text, because the library's text matching collapses
  // repeated spaces and would hide the double space in a name with no middle part.
  return value.props.children;
}

describe('ProfileComponent: the header', () => {
  test('collapsed: number, ID with first and last name, and the summary of a woman', () => {
    renderCard(
      woman(ID, {
        firstName: 'Lakshmi',
        middleName: 'K',
        lastName: 'Raman',
        mobileNo: '9800000001',
      }),
      { index: 3 },
    );
    expect(screen.getByText('3.')).toBeOnTheScreen();
    // The middle name "K" is given above but must not appear in the header.
    expect(screen.getByText(`${ID} ( Lakshmi Raman)`)).toBeOnTheScreen();
    const summary = screen.getByTestId('profile-card-summary');
    expect(within(summary).getByText('9800000001')).toBeOnTheScreen();
    expect(within(summary).getByText('Old')).toBeOnTheScreen(); // RI R7-Old-Town
    // The 11.3 stands for 11 weeks and 3 days, not a decimal fraction: the fixture's LMP lies 80
    // days back, and 80 = 11 × 7 + 3.
    expect(within(summary).getByText('GA : 11.3 | RCH : 121000000111')).toBeOnTheScreen();
    expect(within(summary).getByText(daysAgo(30))).toBeOnTheScreen();
  });

  test('a spouse has no GA and RCH in the summary; an unknown RI point shows nothing', () => {
    // The master lists hold no RI point for ID 5, so the lookup finds no name to show.
    renderCard(spouse('QL/ANM01/00002/F', { riId: 5 }));
    const summary = screen.getByTestId('profile-card-summary');
    expect(within(summary).queryByText(/GA :/)).toBeNull();
    expect(within(summary).queryByText('Old')).toBeNull();
  });

  test('"Edit" hands the subject over and neither expands nor collapses the card', () => {
    const subject = woman(ID);
    const { onEditClick } = renderCard(subject);
    // Beside the header's pressable, not inside it (in the browser a button within a button).
    expect(
      within(screen.getByTestId('profile-card-1-header')).queryByTestId('profile-card-1-edit'),
    ).toBeNull();
    fireEvent.press(screen.getByTestId('profile-card-1-edit'));
    expect(onEditClick).toHaveBeenCalledWith(subject);
    // The card was never expanded here, so an absent body together with a present summary proves
    // that the press on "Edit" did not reach the header.
    expect(screen.queryByTestId('profile-card-body')).toBeNull();
    expect(screen.getByTestId('profile-card-summary')).toBeOnTheScreen();
  });

  test('lockEdit true hides "Edit"; the header still expands the card', () => {
    renderCard(woman(ID, {}, { over: { lockEdit: true } }));
    expect(screen.queryByTestId('profile-card-1-edit')).toBeNull();
    expand();
    expect(screen.getByTestId('profile-card-body')).toBeOnTheScreen();
    // Summary and body exclude each other: expanding the card replaces the one with the other.
    expect(screen.queryByTestId('profile-card-summary')).toBeNull();
  });

  test('the left border colour follows the position in the list', () => {
    const colourAt = (index: number) => {
      const view = renderCard(woman(ID), { index });
      // The style may be a single object or an array, so it is brought into one flat list and
      // merged with later entries winning, as React Native does.
      const style = [view.getByTestId(`profile-card-${index}`).props.style].flat();
      view.unmount();
      return Object.assign({}, ...style).borderLeftColor;
    };
    // Only neighbouring positions are compared, so the test does not fix the colours themselves or
    // where they repeat.
    expect(colourAt(1)).not.toBe(colourAt(2));
    expect(colourAt(1)).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('ProfileComponent: the expanded body', () => {
  test('personal cells: names joined as written, "-" for empty values', () => {
    renderCard(
      woman(ID, {
        firstName: 'Asha',
        middleName: '',
        lastName: 'Rao',
        dob: '',
        spouseContactNo: '',
      }),
    );
    expand();
    const cells = screen.getByTestId('personal-cells');
    // Two spaces are expected: the empty middle name still gets its separator on both sides,
    // "Asha" + " " + "" + " " + "Rao".
    expect(valueOf('Name', cells)).toBe('Asha  Rao');
    expect(valueOf('Date of Birth', cells)).toBe('-');
    expect(valueOf('Spouse Contact Number', cells)).toBe('-');
    expect(valueOf('Spouse Name', cells)).toBe('Ravi  Raman');
  });

  test('socio-demographic cells show master-data names, "-" for unknown IDs', () => {
    // Neither 999 nor 77 exists in the master lists, so SC and Caste fall back to "-" while the
    // other cells still resolve.
    renderCard(woman(ID, { scId: 999 }, { address: { casteId: 77 } }));
    expand();
    openSection('socio');
    expect(valueOf('Religion')).toBe('Hindu');
    expect(valueOf('Caste')).toBe('-');
    expect(valueOf('Community')).toBe('Alpha');
    expect(valueOf('Address')).toBe('House 11 Market Road Kalvari');
    expect(valueOf('District')).toBe('Rivertown');
    expect(valueOf('CHC')).toBe('Kalvari');
    expect(valueOf('PHC')).toBe('Hill');
    expect(valueOf('SC')).toBe('-');
    expect(valueOf('RI Point')).toBe('Old');
  });

  test("a woman's personal info: EC, RCH, LMP, GA, obstetric score and her barcodes", () => {
    // The middle sample belongs to another subject and must be filtered out. The remaining two are
    // joined in stored order by a comma without a space.
    renderCard(woman(ID), {
      store: {
        sampleCollection: [
          sampleOf('AB1001', ID),
          sampleOf('ZZ0001', 'other'),
          sampleOf('AB1002', ID),
        ],
      },
    });
    expand();
    openSection('personal');
    const cells = screen.getByTestId('personal-info-cells');
    expect(valueOf('EC Number', cells)).toBe('123456789012');
    expect(valueOf('RCH / MCTS', cells)).toBe('121000000111');
    expect(valueOf('LMP Date', cells)).toBe(daysAgo(80));
    // Follows from the LMP date in the cell above: 80 days are 11 full weeks with 3 days left
    // over.
    expect(valueOf('Gestational Age', cells)).toBe('11.3');
    expect(valueOf('Obstetrics Score', cells)).toBe('G2-P1-L1-A0');
    expect(valueOf('Barcodes', cells)).toBe('AB1001,AB1002');
  });

  test("a spouse's card: EC number and barcodes only, and no stage sections", () => {
    renderCard(spouse('S1'));
    expand();
    openSection('personal');
    const cells = screen.getByTestId('personal-info-cells');
    // Compares the complete list of texts, so an additional cell such as LMP or GA on a spouse's
    // card would fail the test as well.
    expect(
      within(cells)
        .getAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(['EC Number', '123456789012', 'Barcodes', '-']);
    expect(screen.queryByTestId('section-prePndtCounselling')).toBeNull();
    expect(screen.queryByTestId('section-mtpService')).toBeNull();
  });

  test('results come from the record; a record without results shows "-"', () => {
    const results = {
      cbcTestResult: 'MCV 68',
      sstResult: 'Negative',
      hplcTestResult: 'HbE',
      isHplcPositive: true,
    };
    const view = renderCard(woman(ID, {}, { over: { results } }));
    expand();
    openSection('results');
    // The arrow function matters: map also passes the index, which valueOf would take as its scope
    // if it were handed over directly.
    expect(['CBC Test Result', 'SST Result', 'HPLC Test Result'].map((l) => valueOf(l))).toEqual([
      'MCV 68',
      'Negative',
      'HbE',
    ]);
    view.unmount();

    renderCard(woman(ID, {}, { over: { results: undefined } }));
    expand();
    openSection('results');
    expect(valueOf('CBC Test Result')).toBe('-');
  });

  test('stage sections: empty bodies without records, the cells of an attached record', () => {
    // Only the first and last of the four stages get a record, so the two between them show how a
    // section without data behaves.
    const pre = {
      uniqueSubjectId: ID,
      date: '10/03/2024',
      time: '11:00',
      counsellorName: 'Dr Mehta',
      counsellingStatus: 'Done',
      counsellingNotes: 'Agreed',
      agreedForPndt: true,
    };
    const mtp = {
      uniqueSubjectId: ID,
      date: '20/03/2024',
      time: '09:15',
      obstetritionName: 'Dr Rao',
      clinicalHistory: 'None',
      examination: 'Normal',
      procedureOfTesting: '',
      sideEffects: 'None',
      conditionAtDischarge: 'Stable',
    };
    renderCard(woman(ID, {}, { over: { prePndtCounselling: pre, mtpService: mtp } }));
    expand();
    // The sections are present whether or not a record is attached; the record decides only about
    // the cells inside.
    for (const id of ['prePndtCounselling', 'pndtTesting', 'postPndtCounselling', 'mtpService']) {
      expect(screen.getByTestId(`section-${id}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('Pre PNDT Counselling')).toBeOnTheScreen();
    expect(screen.getByText('PNDT Testing')).toBeOnTheScreen();
    expect(screen.getByText('Post PNDT Counselling')).toBeOnTheScreen();
    expect(screen.getByText('MTP Service')).toBeOnTheScreen();

    openSection('pndtTesting');
    // Opened without a record, the section has no cells at all, not even a "Date" cell with "-".
    expect(within(screen.getByTestId('section-pndtTesting')).queryByText('Date')).toBeNull();

    openSection('prePndtCounselling');
    const preSection = screen.getByTestId('section-prePndtCounselling');
    // Date and time share one cell, joined by " , ".
    expect(valueOf('Date', preSection)).toBe('10/03/2024 , 11:00');
    expect(valueOf('Counsellor Name', preSection)).toBe('Dr Mehta');
    // The boolean is expected as text, since valueOf compares the raw child and a real true would
    // not equal the string.
    expect(valueOf('The couple has agreed for PNDT', preSection)).toBe('true');

    openSection('mtpService');
    const mtpSection = screen.getByTestId('section-mtpService');
    // The record is attached but this field is an empty string, which shows as "-" like an absent
    // value.
    expect(valueOf('Procedure of Testing', mtpSection)).toBe('-');
    expect(valueOf('Condition at Discharge', mtpSection)).toBe('Stable');
  });

  test('sections start closed again when the card is expanded anew', () => {
    renderCard(woman(ID));
    expand();
    openSection('results');
    expect(screen.getByText('CBC Test Result')).toBeOnTheScreen();
    // The first press collapses the card and the second expands it again. The results section,
    // open before, must then be closed.
    expand();
    expand();
    expect(screen.queryByText('CBC Test Result')).toBeNull();
  });
});

describe('ProfileComponent: the tracking timeline', () => {
  // The base record holds only a registration date, so with no overrides just the first step
  // counts as done.
  const tracking = (over: Partial<TrackingRecord> = {}): TrackingRecord => ({
    subjectId: ID,
    dateofRegistration: '01/03/2024',
    ...over,
  });

  test('no tracking record: "No Tracking Data Available"', () => {
    // A record exists, but for another subject, so the test also covers the match by subject ID.
    renderCard(woman(ID), { store: { trackingSubjects: [tracking({ subjectId: 'other' })] } });
    expand();
    expect(screen.getByText('No Tracking Data Available')).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-timeline')).toBeNull();
  });

  // The same checks run for both kinds of subject; a spouse's timeline is four steps shorter, 10
  // instead of 14.
  test.each([
    { who: 'a woman', subject: woman(ID), count: 14 },
    { who: 'a spouse', subject: spouse(ID), count: 10 },
  ])(
    '$who gets $count steps, done ones with the tick and their description',
    ({ subject, count }) => {
      renderCard(subject, {
        store: {
          trackingSubjects: [
            tracking(),
            tracking({ dateofRegistration: '', samplingStatus: true }), // the first record wins
          ],
        },
      });
      expand();
      expect(screen.getByText('Subject Tracking')).toBeOnTheScreen();
      const steps = within(screen.getByTestId('tracking-timeline'));
      // The anchored pattern counts the steps alone. Without the closing $ it would also match IDs
      // such as tracking-step-1-done and give too high a count.
      expect(steps.getAllByTestId(/^tracking-step-\d+$/)).toHaveLength(count);
      // These two checks tell the records apart: the second record has no registration date but a
      // true sampling status, so using it would leave step 1 open and mark step 2 done.
      expect(steps.getByTestId('tracking-step-1-done')).toBeOnTheScreen();
      expect(steps.getByTestId('tracking-step-2-open')).toBeOnTheScreen();
      expect(
        steps.getByText(`Registration date: 01/03/2024 , Subject ID: ${ID}`),
      ).toBeOnTheScreen();
      expect(steps.getByText('Sampling Status')).toBeOnTheScreen();
    },
  );

  test('follows the store while shown: a tracking pull and a new sample show at once', () => {
    const { store } = renderCard(woman(ID));
    expand();
    openSection('personal');
    expect(screen.getByText('No Tracking Data Available')).toBeOnTheScreen();
    // Wrapping both dispatches in act applies the resulting redraws before the checks below. The
    // card and its section stay open throughout, so the new values must arrive without another
    // press.
    act(() => {
      store.dispatch(saveTrackingSubject([tracking({ samplingStatus: true })]));
      store.dispatch(saveSampleCollection(sampleOf('AB7777', ID)));
    });
    expect(screen.getByTestId('tracking-step-2-done')).toBeOnTheScreen();
    expect(valueOf('Barcodes', screen.getByTestId('personal-info-cells'))).toBe('AB7777');
  });
});
