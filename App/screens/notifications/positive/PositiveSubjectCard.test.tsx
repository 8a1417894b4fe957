/*
 * Renders the card with plain props and mock callbacks, then drives its two pickers by test ID. It
 * pins two rules: marking the subject notified is reported once however often Yes is picked, and a
 * willingness choice arrives as a boolean, not as the picker's text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { positiveEntry } from '@/testing/notificationFixtures';
import {
  chooseOption,
  positiveWoman,
  WOMAN_ID,
} from '@/screens/registration/spouse/spouseForm.testkit';
import type { SpouseFormLists } from '@/screens/registration';
import { PositiveSubjectCard } from './PositiveSubjectCard';

jest.mock('@/platform/icons');

/**
 * Only `_user` is filled, and the cast hides the absent lists from the compiler; the test never
 * presses the button that opens the spouse form.
 */
const NO_LISTS = { _user: { id: 17 } } as unknown as SpouseFormLists;

// Each text reads as its section and key.
const echo = (section: string) => (key: string) => `${section}:${key}`;

// No store around it: the card shows what it is given and reports the ANM's choices.
it('works from its props alone: texts and record given, choices reported', () => {
  const onNotified = jest.fn();
  const onWillingness = jest.fn();
  render(
    <PositiveSubjectCard
      {...NO_LISTS}
      entry={positiveEntry(WOMAN_ID, 'AB1004', { firstName: 'Asha' })}
      index={3}
      record={positiveWoman()}
      text={{
        registration: echo('registration'),
        sample: echo('sample'),
        notifications: echo('notifications'),
      }}
      isConnected
      onNotified={onNotified}
      onWillingness={onWillingness}
    />,
  );
  fireEvent.press(screen.getByTestId(`positive-card-${WOMAN_ID}-header`));
  // A partial match is needed because the header line goes on after the ID with the first name in
  // brackets.
  expect(screen.getByText(`3. ${WOMAN_ID}`, { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('notifications:Register_Spouse')).toBeOnTheScreen();

  // The second Yes finds the mark already set and returns early, hence one call.
  chooseOption('positive-notified', 'Yes');
  chooseOption('positive-notified', 'Yes');
  chooseOption('positive-willingness', 'No');
  expect(onNotified).toHaveBeenCalledTimes(1);
  expect(onWillingness).toHaveBeenCalledWith(false);
});
