/*
 * Draws the registration page from two pieces of store state: the registration texts give the
 * header title, and the subject loader flag decides whether the spinner overlay is visible. The
 * overlay is a sibling of the tabs and not their parent, so raising or clearing it does not
 * unmount the pages below.
 */
import { StyleSheet, View } from 'react-native';

import { AppHeader, colors, LoadingOverlay, OverlaySpinner } from '@/components';
import { MenuButton } from '@/navigation/HeaderButtons';
import type { RegistrationScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { subjectRegLoaderSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import { MyTabs } from './RegistrationTabs';

export const REGISTERING_TEXT = 'Registering Subject. Please Wait ...';

/** The registration tab: header, the two top tabs, and a spinner over all while a subject is stored. */
export function RegistrationScreen(_props: RegistrationScreenProps<'SubjectRegistration'>) {
  const text = useText('registration');
  const registering = useAppSelector((state) => subjectRegLoaderSelector(state.Subject));
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={registering}>
        <OverlaySpinner text={REGISTERING_TEXT} />
      </LoadingOverlay>
      <AppHeader left={<MenuButton />} title={`${text('Subject')} ${text('Registration')}`} />
      <View style={styles.tabs}>
        <MyTabs />
      </View>
    </View>
  );
}

/**
 * The tabs' box takes the height that the header leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: { flex: 1 },
});
