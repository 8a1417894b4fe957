/*
 * Renders the whole profile screen against a real store and checks the list through what a user
 * sees: card ids in order, the count and the picker labels. Four fixtures, spread over two RI
 * points and two registration types, are chosen so that each search or filter has a distinct
 * expected result. Small helpers type, pick and read back, and the tests chain them because the
 * outcome depends on the order of actions. Store changes and pending timers run inside act so that
 * React has settled before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/testStore';
import type { SubjectProfileScreenProps } from '@/navigation/types';
import { resetRegStatus, updateRegisteredSubject, uploadSubject } from '@/store/actions';
import type { RiPoint, SubjectRecord } from '@/store/types';
import { SubjectProfileScreen } from './SubjectProfileScreen';
import { daysAgo, master, profileStore, spouse, woman } from './profile.testkit';

jest.mock('@/platform/icons');
// The header's menu button is replaced by an empty component, so the screen renders without the
// navigation behind it.
jest.mock('@/navigation/HeaderButtons', () => ({ MenuButton: () => null }));

// The list renders in batches and the popups zoom, both on timers: run them inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers must be flushed while the fake clock is still installed; after the switch to real
// timers they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A second RI point, made from the first with another id and name, so that an RI choice has
 * something to leave out.
 */
const HARBOUR = { ...master.ri[0], id: 902, riSite: 'Harbour' } as RiPoint;

// Stored oldest first; the list shows them newest first.
const asha = woman(
  'QL/ANM01/00001/F',
  { firstName: 'Asha', lastName: 'Rao', riId: 901 },
  { pregnancy: { lmpDate: daysAgo(120) } },
);
/**
 * The spouse's first name equals the first fixture's own, so one search text matches two records
 * by different fields.
 */
const ravi = spouse('QL/ANM01/00002/F', {
  firstName: 'Ravi',
  lastName: 'Rao',
  riId: 901,
  spouseFirstName: 'Asha',
});
/**
 * 40 days since LMP is under 6 weeks, which keeps this subject out of the 15 week filter; 120 and
 * 130 days, about 17 and 18 weeks, are inside it.
 */
const bina = woman(
  'QL/ANM01/00003/F',
  { firstName: 'Bina', lastName: 'Das', riId: 902, mobileNo: '9846000303' },
  { pregnancy: { lmpDate: daysAgo(40) } },
);
const chc = woman(
  'QL/CHC01/00004/C',
  { firstName: 'Chitra', lastName: 'Nair', riId: 902, subjectTypeId: 4 },
  { pregnancy: { lmpDate: daysAgo(130) } },
);
const stored = [asha, ravi, bina, chc];

/**
 * Each call builds a fresh store, so tests do not see each other's changes. The result merges the
 * store helpers with the render result.
 */
function renderScreen(subjects: SubjectRecord[] = stored) {
  const testStore = profileStore(
    { subjectRegistration: subjects },
    { ri: [...master.ri, HARBOUR] },
  );
  // Only a stub of the navigation props is supplied, hence the cast through unknown.
  const props = {
    navigation: {},
    route: { key: 'p', name: 'SubjectProfileScreen' },
  } as unknown as SubjectProfileScreenProps<'SubjectProfileScreen'>;
  const view = renderWithStore(<SubjectProfileScreen {...props} />, testStore.store);
  return { ...testStore, ...view };
}

/**
 * The pattern ends after the digits, so ids such as profile-card-1-header do not match. The id is
 * cut from the title: "QL/ANM01/00003/F ( Bina Das)" gives "QL/ANM01/00003/F".
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^profile-card-\d+$/)
    .map((card) => within(card).getByText(/ \( /).props.children.split(' ( ')[0]);
const count = () => screen.getByTestId('profile-count');
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
function pick(filter: 'ri' | 'type', option: string) {
  fireEvent.press(screen.getByTestId(`profile-${filter}-filter`));
  // The open list follows the picker's box.
  const picker = within(screen.getByTestId(`profile-${filter}-picker`));
  // The closed box may show the same text as an option, so the last match is taken, which is the
  // one in the opened list.
  fireEvent.press(picker.getAllByText(option).at(-1)!);
}
const pickerShows = (filter: 'ri' | 'type') =>
  within(screen.getByTestId(`profile-${filter}-filter`)).getAllByText(/.+/)[0].props.children;

const ASHA = asha.primaryDetail.uniqueSubjectId;
const RAVI = ravi.primaryDetail.uniqueSubjectId;
const BINA = bina.primaryDetail.uniqueSubjectId;
const CHC = chc.primaryDetail.uniqueSubjectId;

describe('SubjectProfileScreen: the list', () => {
  test('newest first, numbered in shown order, with the count of all', () => {
    renderScreen();
    expect(screen.getByText('Subject Profile')).toBeOnTheScreen();
    // The reverse of the stored order.
    expect(shownIds()).toEqual([CHC, BINA, RAVI, ASHA]);
    expect(screen.getByTestId('profile-card-1')).toHaveTextContent(/^1\./);
    expect(count()).toHaveTextContent('4 / 4');
  });

  test('no subjects at all: 0 / 0 and the empty state', () => {
    renderScreen([]);
    expect(count()).toHaveTextContent('0 / 0');
    expect(screen.getByText('No Subject Profiles Available')).toBeOnTheScreen();
  });
});

describe('SubjectProfileScreen: search and filters', () => {
  // Names match whatever the case, ids only in the exact case, and "0303" is found in a mobile
  // number. The second number of the count stays 4, as it is the size of the whole list.
  test.each([
    { text: 'asha', ids: [RAVI, ASHA] }, // her first name, and his spouse's first name
    { text: 'QL/CHC', ids: [CHC] },
    { text: 'ql/chc', ids: [] },
    { text: '0303', ids: [BINA] },
  ])('search $text shows $ids.length subject(s) against all', ({ text, ids }) => {
    renderScreen();
    search(text);
    expect(shownIds()).toEqual(ids);
    expect(count()).toHaveTextContent(`${ids.length} / 4`);
    if (ids.length === 0)
      expect(screen.getByText('No Subject Profiles Available')).toBeOnTheScreen();
  });

  test('the search icon reports the text already applied and changes nothing', () => {
    renderScreen();
    search('bina');
    pick('ri', 'Harbour');
    expect(shownIds()).toEqual([CHC, BINA]);
    // Applying "bina" again would cut the list to one card. The screen ignores a text equal to the
    // current one, so the RI choice stands.
    fireEvent.press(screen.getByLabelText('Start search'));
    expect(shownIds()).toEqual([CHC, BINA]);
  });

  test('an emptied search shows every subject again', () => {
    renderScreen();
    search('bina');
    search('');
    expect(shownIds()).toEqual([CHC, BINA, RAVI, ASHA]);
  });

  test('an RI choice then a type choice narrow twice; a new RI choice resets the type', () => {
    renderScreen();
    expect(pickerShows('ri')).toBe('show all');
    pick('ri', 'Harbour');
    expect(shownIds()).toEqual([CHC, BINA]);
    pick('type', 'Reg by ANM');
    expect(shownIds()).toEqual([BINA]);
    expect(count()).toHaveTextContent('1 / 4');
    // Choosing an RI also sets the type back, so the list is whole again and not still limited to
    // ANM.
    pick('ri', 'show all');
    expect(pickerShows('type')).toBe('show all');
    expect(shownIds()).toEqual([CHC, BINA, RAVI, ASHA]);
  });

  test.each([
    { type: 'Reg by CHC', ids: [CHC] },
    { type: 'Reg by ANM', ids: [BINA, RAVI, ASHA] },
    { type: 'GA > 15 Weeks', ids: [CHC, ASHA] },
  ])('type "$type" over all subjects', ({ type, ids }) => {
    renderScreen();
    pick('type', type);
    expect(shownIds()).toEqual(ids);
  });

  test('a search after both pickers searches all subjects; a later type choice ignores it', () => {
    renderScreen();
    pick('ri', 'Old');
    pick('type', 'Reg by ANM');
    // The match lies outside the chosen RI, which proves that the search starts from all subjects
    // and not from the filtered list.
    search('bina');
    expect(shownIds()).toEqual([BINA]);
    expect(pickerShows('ri')).toBe('Old');
    expect(pickerShows('type')).toBe('Reg by ANM');
    pick('type', 'show all');
    // The type choice narrows the RI's own subjects, so the two at "Old" return although the
    // search box still holds a text.
    expect(shownIds()).toEqual([RAVI, ASHA]);
  });
});

test('a store change applies the search text again; after a picker it shows the whole list', () => {
  const { store } = renderScreen();
  search('bina');
  const newcomer = woman('QL/ANM01/00005/F', { firstName: 'Bina Rani' });
  act(() => {
    store.dispatch(
      uploadSubject({ ...newcomer, uniqueSubjectId: 'QL/ANM01/00005/F', isConnected: false }),
    );
  });
  // The new record matches the text and joins the result at the top; the text was applied to the
  // renewed list.
  expect(shownIds()).toEqual(['QL/ANM01/00005/F', BINA]);
  expect(screen.getByLabelText('Search').props.value).toBe('bina');

  pick('type', 'Reg by CHC');
  act(() => {
    store.dispatch(resetRegStatus());
    store.dispatch(uploadSubject({ ...asha, uniqueSubjectId: ASHA, isConnected: false }));
  });
  // Four fixtures and the newcomer. Uploading a subject that is already stored adds no sixth card,
  // and the type choice no longer limits the list.
  expect(shownIds()).toHaveLength(5);
});

describe('SubjectProfileScreen: editing', () => {
  const openEdit = (cardIndex: number) => {
    fireEvent.press(screen.getByTestId(`profile-card-${cardIndex}-edit`));
    // Lets the popup's opening timers run before a test looks inside it.
    act(() => jest.runOnlyPendingTimers());
  };

  test("a card's Edit opens the form for that subject", () => {
    renderScreen();
    expect(screen.queryByTestId('edit-subject-form')).toBeNull();
    // Card 2 is the second newest subject, so this also checks that the card number leads to the
    // right record.
    openEdit(2);
    const facts = within(screen.getByTestId('edit-facts'));
    expect(facts.getByText(BINA)).toBeOnTheScreen();
  });

  test.each([
    {
      how: 'the backdrop',
      close: () => fireEvent.press(screen.getByTestId('edit-modal-backdrop')),
    },
    { how: 'the close icon', close: () => fireEvent.press(screen.getByTestId('edit-close')) },
    {
      how: 'the back button',
      close: () => fireEvent(screen.getByTestId('edit-modal'), 'requestClose'),
    },
  ])('closing by $how after a search empties the search and shows all', ({ close }) => {
    const { dispatched } = renderScreen();
    search('bina');
    // After the search one card is left, so it carries number 1.
    openEdit(1);
    close();
    expect(screen.queryByTestId('edit-subject-form')).toBeNull();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(shownIds()).toEqual([CHC, BINA, RAVI, ASHA]);
    // Closing without saving must not write to the store.
    expect(dispatched('UPDATE_SUBJECT')).toHaveLength(0);
  });

  test('closing with an empty search keeps what the pickers made', () => {
    renderScreen();
    pick('ri', 'Harbour');
    openEdit(1);
    fireEvent.press(screen.getByTestId('edit-close'));
    // The search text was empty already, so resetting it is no change and the list made by the
    // picker survives.
    expect(shownIds()).toEqual([CHC, BINA]);
  });

  test('a saved edit while filtered shows all subjects; the pickers keep their values', () => {
    const { store } = renderScreen();
    pick('ri', 'Harbour');
    pick('type', 'Reg by CHC');
    expect(shownIds()).toEqual([CHC]);
    const edited = { ...bina, primaryDetail: { ...bina.primaryDetail, firstName: 'Binita' } };
    act(() => {
      store.dispatch(
        updateRegisteredSubject({ ...edited, uniqueSubjectId: BINA, isConnected: false }),
      );
    });
    // The last action was a picker, not a search, so the store change shows the whole list while
    // both labels stay as chosen.
    expect(shownIds()).toEqual([CHC, BINA, RAVI, ASHA]);
    expect(pickerShows('ri')).toBe('Harbour');
    expect(pickerShows('type')).toBe('Reg by CHC');
    // A later type choice works on the stored records as they are now.
    pick('type', 'Reg by ANM');
    // The new first name appears, so the RI's subjects were taken again from the store after the
    // edit.
    expect(screen.getByText(`${BINA} ( Binita Das)`)).toBeOnTheScreen();
  });
});
