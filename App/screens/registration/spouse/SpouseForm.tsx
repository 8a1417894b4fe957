/*
 * Draws the form that registers a woman's spouse and, once the store reports the result, a popup
 * with the new subject's id. Field values, validation trigger, snackbar and submit handler come
 * from useSpouseForm and are handed down to the child components. The outcome takes another path:
 * it is read from the subject slice as registration, and that value opens the popup. The status is
 * shared state, so the popup's close handler resets it before the form goes away.
 */
import { StyleSheet, View } from 'react-native';

import {
  animate,
  colors,
  FormScrollView,
  FormTitleBar,
  Line,
  PopupModal,
  Snackbar,
  ThemeButton,
} from '@/components';
import { resetRegStatus } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { subjectRegStatusSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import { SpouseFormFields } from './SpouseFormFields';
import type { SpouseFormProps } from './spouseFormProps';
import { SubjectIdPopupContent } from './SubjectIdPopup';
import { useSpouseForm } from './useSpouseForm';
import { WomanDataRow } from './WomanDataRow';

export type { SpouseFormProps } from './spouseFormProps';

/** Registers the husband of a positive antenatal woman, prefilled from her record. */
export function SpouseForm(props: SpouseFormProps) {
  // isNotifiction defaults to false, so a caller that leaves it out, as SpouseScreen does, gets
  // the success popup.
  const { spouseSubject: woman, onClose, onNavigateToCollection, isNotifiction = false } = props;
  const dispatch = useAppDispatch();
  const text = useText('registration');
  // This status lives in the store and not in the component, so unmounting the form does not clear
  // it by itself.
  const registration = useAppSelector((state) => subjectRegStatusSelector(state.Subject));
  const form = useSpouseForm(props);

  // Serves the popup's own close as well as the "collect later" choice. Without the reset, a
  // subjectTypeId of 2 left in the store would open the popup as soon as the next form is shown.
  const closePopup = () => {
    dispatch(resetRegStatus());
    animate();
    onClose();
  };
  const collectNow = () => {
    // The id is taken before closePopup resets the status it comes from. The form is then closed
    // before navigation starts; with a null or empty id the popup just closes and nothing is
    // pushed.
    const id = registration.uniqueSubjectId;
    closePopup();
    if (id) onNavigateToCollection?.(id);
  };

  // The woman's row takes the first entry of each of its four lists, which is undefined when a
  // list is empty.
  return (
    <View style={styles.form} testID="spouse-form">
      <FormTitleBar
        title={`${text('Spouse')} ${text('Registration')}`}
        onClose={onClose}
        closeTestID="spouse-form-close"
      />
      <View style={styles.body}>
        <Snackbar
          visible={form.snackbar.visible}
          text={form.snackbar.text}
          onDismiss={form.snackbar.hide}
          color={colors.formError}
          testID="form-snackbar"
        />
        <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <WomanDataRow
            woman={woman}
            district={props._districts[0]}
            chc={props._chcDetails[0]}
            phc={props._phcDetails[0]}
            sc={props._scDetails[0]}
            text={text}
          />
          <Line color={colors.white} />
          <SpouseFormFields
            values={form.values}
            update={form.update}
            trigger={form.trigger}
            refs={form.refs}
            openingDate={form.openingDate}
            onDatePick={form.pickDate}
            onGovIdType={form.chooseGovIdType}
            onCaste={form.chooseCaste}
            lists={{
              ri: props._riDetails,
              religions: props._religionDetails,
              castes: props._casteDetails,
              govIdTypes: props._govIdTypes,
              states: props._states,
            }}
            text={text}
          />
          <View style={styles.submit}>
            <ThemeButton text={text('Submit')} onClick={form.onSubmit} testID="spouse-submit" />
          </View>
        </FormScrollView>
      </View>
      <PopupModal
        visible={!isNotifiction && registration.subjectTypeId === 2}
        onClose={closePopup}
        testID="spouse-success-popup"
      >
        <SubjectIdPopupContent
          uniqueSubjectId={registration.uniqueSubjectId}
          onSampleCollection={collectNow}
          onCollectLater={closePopup}
        />
      </PopupModal>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.background, borderRadius: 10, overflow: 'hidden' },
  body: { flex: 1 },
  scroll: { paddingBottom: 30 },
  submit: { paddingHorizontal: 15, marginTop: 10 },
});
