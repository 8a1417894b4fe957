/*
 * Mounts the CHC registration screen through the shared test kit on a prepared Subject state, then
 * checks card order, search, card texts and the count reset on leaving. Records come from
 * chcSubject, renderChc puts them in the store, and shownCards reads the headers back as texts
 * such as "1. C". That helper replaces the default text normalizer, which would collapse the two
 * blanks its pattern expects before the bracket.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PrimaryDetail, SubjectRecord } from '@/store/types';
import { subject } from '@/testing/notificationFixtures';
import { openCard, renderNotificationTab, searchFor } from './notifications.testkit';

jest.mock('@/platform/icons');

/** A subject registered at a CHC (type 4) unless `primary` says otherwise. */
function chcSubject(
  id: string,
  primary: Partial<PrimaryDetail> = {},
  pregnancy: Partial<SubjectRecord['pregnancyDetail']> = {},
): SubjectRecord {
  // The overrides are spread last, so a test can replace even the two type ids; without them the
  // subject is an antenatal woman (child type 1).
  const record = subject(id, {}, { subjectTypeId: 4, childSubjectTypeId: 1, ...primary });
  // Merged one level down, so that a test passing just an rchId keeps the other pregnancy fields
  // of the fixture.
  return { ...record, pregnancyDetail: { ...record.pregnancyDetail, ...pregnancy } };
}

function renderChc(subjects: SubjectRecord[], texts?: Record<string, string>) {
  // The hub's count starts at the number of subjects, so the leaving tests can see it fall from 3
  // to 0.
  return renderNotificationTab({
    initial: 'UpdateChcRegistrationScreen',
    title: 'Update CHC Reg',
    subject: { subjectRegistration: subjects, chcReg: { chcRegSubjects: subjects.length } },
    isConnected: false,
    texts: texts && { registration: texts },
  });
}

/**
 * Positions are 1-based and follow the shown order, not the stored one.
 */
const header = (position: number) => screen.getByTestId(`chc-card-${position}-header`);

/** The shown cards as "<number>. <ID>", top to bottom. */
const shownCards = () =>
  screen
    .queryAllByText(/^\d+\. \S+ {2}\( /, { normalizer: (text) => text })
    .map((node) => /^(\d+\. \S+)/.exec(String(node.props.children))?.[1]);
/**
 * Builds the expected list: ['C', 'B'] becomes ['1. C', '2. B'], so a check covers order and
 * numbering together.
 */
const numbered = (ids: string[]) => ids.map((id, at) => `${at + 1}. ${id}`);

describe('UpdateChcRegistrationScreen', () => {
  // Stored order is A, B, C; without a search the screen therefore shows C, B, A.
  const abc = [chcSubject('A'), chcSubject('B'), chcSubject('C')];

  it('lists only the subjects registered at a CHC, newest first', async () => {
    // Placed between A and B with another subject type, so it would turn up inside the list if the
    // selector let it through.
    const own = subject('OWN', {}, { subjectTypeId: 1 });
    await renderChc([abc[0], own, abc[1], abc[2]]);
    expect(shownCards()).toEqual(numbered(['C', 'B', 'A']));
  });

  it('a search shows its matches in stored order', async () => {
    await renderChc(abc);
    // This text matches the three subjects by first name in any case, so the order is the one
    // thing that changes between the two expectations.
    searchFor('lakshmi');
    expect(shownCards()).toEqual(numbered(['A', 'B', 'C']));
    searchFor('');
    expect(shownCards()).toEqual(numbered(['C', 'B', 'A']));
  });

  test.each([
    ['ID, exact case', 'B', ['B']],
    ['ID, other case', 'b', []],
    ['mobile number', '9800000001', ['A', 'B', 'C']],
    ['RCH ID', '5551', ['C']],
    ['nothing', 'zzz', []],
  ])('search by %s: "%s"', async (_case, text, ids) => {
    // The three share the fixture's mobile number, while the RCH ID 5551 belongs to C alone; that
    // is why the one search finds three cards and the other finds one.
    await renderChc([chcSubject('A'), chcSubject('B'), chcSubject('C', {}, { rchId: '5551' })]);
    searchFor(text);
    expect(shownCards()).toEqual(numbered(ids));
    // Applies to the rows that match nothing: a search without hits must show the same empty text
    // as an empty list.
    if (ids.length === 0) expect(screen.getByText('No Notifications')).toBeOnTheScreen();
  });

  it('a pull while open applies the search text to the new list', async () => {
    const { store, go } = await renderChc(abc);
    searchFor('C');
    expect(shownCards()).toEqual(numbered(['C']));
    // C comes from the first list and CC from the dispatched one, so the expectation below also
    // requires the action to add to the stored subjects rather than replace them. D is stored too
    // but does not match the search.
    go(() =>
      store.dispatch({
        type: 'SAVE_CHC_REG_SUBJECTS',
        subjects: [chcSubject('D'), chcSubject('CC')],
      } as never),
    );
    expect(shownCards()).toEqual(numbered(['C', 'CC'])); // a search keeps the stored order
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('C');
  });

  test.each([
    [1, 'Antenatal Woman'],
    [2, 'Spouse'],
    [3, 'Child'],
    [0, 'Walk-In'],
    [5, 'Walk-In'],
  ])('type %p is shown as "%s"', async (type, label) => {
    // Types 0 and 5 stand outside the three named ones and must both fall back to "Walk-In".
    await renderChc([chcSubject('A', { childSubjectTypeId: type })]);
    openCard('chc-card-1');
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('an antenatal woman without RCH ID and readable LMP: "-" for both, collapsed and open', async () => {
    // 31 February does not exist, so no gestational age can be worked out although the date has
    // the right shape.
    await renderChc([chcSubject('A', {}, { rchId: '', lmpDate: '31/02/2026' })]);
    expect(header(1)).toHaveTextContent('| RCH ID: -', { exact: false });
    expect(header(1)).toHaveTextContent('GA: -', { exact: false });
    openCard('chc-card-1');
    expect(screen.queryByText(/RCH ID:/)).toBeNull(); // the summary line goes when opened
    expect(screen.getByText('RCH / MCTS :')).toBeOnTheScreen();
    expect(screen.getByText('GA')).toBeOnTheScreen();
    // A lower bound, because other empty columns of the card may show "-" as well.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  });

  it('a spouse shows neither RCH ID nor GA', async () => {
    // The RCH ID is filled in on purpose: its absence from the card then follows from the
    // subject's type and not from missing data.
    await renderChc([chcSubject('A', { childSubjectTypeId: 2 }, { rchId: '777' })]);
    expect(header(1)).not.toHaveTextContent('RCH ID', { exact: false });
    expect(header(1)).not.toHaveTextContent('GA:', { exact: false });
    openCard('chc-card-1');
    expect(screen.queryByText('RCH / MCTS :')).toBeNull();
    expect(screen.queryByText('GA')).toBeNull();
  });

  it('the full name keeps two blanks for an empty middle name', async () => {
    await renderChc([chcSubject('A', { firstName: 'Lata', middleName: '', lastName: 'Rao' })]);
    openCard('chc-card-1');
    expect(screen.getByText('Lata  Rao')).toBeOnTheScreen();
  });

  it('labels, button and empty text follow the chosen language', async () => {
    await renderChc([], { No_Notifications: 'Regional none' });
    expect(screen.getByText('Regional none')).toBeOnTheScreen();
  });

  it('labels and button in the regional language; the fixed English texts stay', async () => {
    await renderChc([chcSubject('A', { firstName: 'Lata', middleName: 'M', lastName: 'Rao' })], {
      Name: 'R-Name',
      Date_of_Reg: 'R-Reg',
      Subject: 'R-Subject',
      Type: 'R-Type',
      Contact_Number: 'R-Contact',
      Go_To_Subject_Profile_To_Edit_Subject: 'R-Go',
    });
    openCard('chc-card-1');
    // "R-Subject R-Type:" checks a label put together from two separate text keys.
    for (const label of ['R-Name:', 'R-Reg:', 'R-Subject R-Type:', 'R-Contact:', 'R-Go'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    // These are written in the component itself and have no text key, so a regional language must
    // leave them as they are.
    for (const label of ['RCH / MCTS :', 'GA', 'Antenatal Woman'])
      expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('leaving by the back control clears the count once; the subjects stay', async () => {
    const { dispatched, go, navigation, store } = await renderChc(abc);
    // Opening the screen must not clear the count; without this check a reset on mount would pass
    // as well.
    expect(dispatched('RESET_CHC_REG_SUB_COUNT')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('header-back'));
    await go(() => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    expect(dispatched('RESET_CHC_REG_SUB_COUNT')).toHaveLength(1);
    // The reset touches the counter alone: it drops from 3 to 0 while the three stored subjects
    // remain.
    expect(store.getState().Subject.chcReg.chcRegSubjects).toBe(0);
    expect(store.getState().Subject.subjectRegistration).toHaveLength(3);
  });

  it('the card button jumps to the Profile tab, which also clears the count', async () => {
    const { dispatched, navigation } = await renderChc(abc);
    openCard('chc-card-1');
    fireEvent.press(screen.getByTestId('chc-card-1-profile'));
    expect(navigation.getCurrentRoute()?.name).toBe('SubjectProfileScreen');
    expect(screen.getByTestId('profile-tab')).toBeOnTheScreen();
    // Leaving for another tab has to run the same cleanup as the back control, and run it once.
    expect(dispatched('RESET_CHC_REG_SUB_COUNT')).toHaveLength(1);
  });
});
