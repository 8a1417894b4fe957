/*
 * Shows the form on which a registered subject is corrected. The subject handed in is frozen at
 * the first render, and both the header and the form hook work from that copy. The hook holds the
 * values, the submit and the snackbar, while the overlay and the saved flag come from the store's
 * Subject state. The success popup needs a submit from this form together with the saved flag, and
 * dismissing it clears the flag before closing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import {
  FormScrollView,
  FormTitleBar,
  LoadingOverlay,
  Snackbar,
  ThemeButton,
} from '@/components/widgets';
import { subjectUpdateStatusClear } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  editSubjectStatusSelector,
  subjectEditLoaderSelector,
} from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { SubjectRecord } from '@/store/types';
import { EditFormFields } from './EditFormFields';
import { FormHeader, subjectEditSuccessPopUp } from './EditFormParts';
import { useEditSubjectForm } from './useEditSubjectForm';
import type { ProfileTexts } from '../profileTexts';

export interface EditSubjectFormProps {
  /** Read once, when the form opens. */
  toEditSubject: SubjectRecord;
  /**
   * Called both by the title bar's close and after the success popup, so it says nothing about
   * whether a save took place.
   */
  onClose: () => void;
}

/** Corrects a registered subject and hands the rebuilt record to the edit workflow. */
export function EditSubjectForm({ toEditSubject, onClose }: EditSubjectFormProps) {
  const dispatch = useAppDispatch();
  const t: ProfileTexts = { reg: useText('registration'), noti: useText('notifications') };
  // There is no setter on purpose of use: a new toEditSubject on a later render is ignored, and
  // only a remount opens the form on another record.
  const [record] = useState(toEditSubject);
  const form = useEditSubjectForm(record);
  const saving = useAppSelector((state) => subjectEditLoaderSelector(state.Subject));
  // The flag does not tell who saved. If it is already true on opening, form.submitted is still
  // false, so the popup condition is false.
  const isProfileUpdated = useAppSelector((state) => editSubjectStatusSelector(state.Subject));
  useClearStaleStatus(isProfileUpdated);

  // Clears the flag before leaving; left set, it would still be true when the next edit form
  // opens.
  const closeSaved = () => {
    dispatch(subjectUpdateStatusClear());
    onClose();
  };

  return (
    <View style={styles.form} testID="edit-subject-form">
      <LoadingOverlay visible={saving} text="Editing Subject. Please Wait ..." />
      {/* Closing here saves nothing. */}
      <FormTitleBar
        title={`${t.reg('Edit')} ${t.reg('Subject')}`}
        onClose={onClose}
        closeTestID="edit-close"
      />
      <FormHeader record={record} isAntenatal={form.kind.isAntenatal} t={t} />
      <FormScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <EditFormFields form={form} t={t} />
        <ThemeButton
          text={t.reg('Submit')}
          onClick={form.onSubmit}
          style={styles.submit}
          testID="edit-submit"
        />
      </FormScrollView>
      <Snackbar
        visible={form.snackbar.visible}
        text={form.snackbar.text}
        onDismiss={form.snackbar.hide}
        testID="form-snackbar"
      />
      {subjectEditSuccessPopUp(form.submitted && isProfileUpdated, closeSaved)}
    </View>
  );
}

/**
 * The other sender of an edit (the spouse-willingness choice of a notification) leaves the
 * saved flag set; a form opened meanwhile clears it so that only its own save shows the popup.
 */
function useClearStaleStatus(isProfileUpdated: boolean) {
  const dispatch = useAppDispatch();
  // Holds the flag as it was at the first render. A save from this form turns the flag true later,
  // which this value does not follow, so the effect leaves that success alone.
  const [setAtOpen] = useState(isProfileUpdated);
  // Both dependencies keep their identity between renders, so the flag is not cleared again after
  // the opening.
  useEffect(() => {
    if (setAtOpen) dispatch(subjectUpdateStatusClear());
  }, [dispatch, setAtOpen]);
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  page: { padding: 16, paddingBottom: 40 },
  submit: { marginTop: 10, alignSelf: 'center', minWidth: 160 },
});
