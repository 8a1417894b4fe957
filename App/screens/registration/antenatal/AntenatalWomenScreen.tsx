/*
 * Ties the antenatal form together: hooks supply the form state, the master data and the store's
 * registration status, and the blocks below draw from them. Field values live in the form hook,
 * while the success popup follows the store, so a submission shows its result here only through
 * the registration status. Leaving the screen or closing the popup resets the form, and closing
 * the popup resets the store status too.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, FormScrollView, ThemeButton } from '@/components';
import type { AntenatalScreenProps } from '@/navigation/types';
import { resetRegStatus } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { riSiteLabel } from '@/store/records';
import { subjectRegStatusSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import { RI_PLACEHOLDER } from '../registrationValues';
import { AddressBlock } from './AddressBlock';
import { BelowTheFold } from './BelowTheFold';
import { lmpMessage } from './antenatalForm';
import { ONE_FIELD_A_ROW } from './FieldBlock';
import { antenatalTitles } from './fieldTitles';
import { LocationRow } from './LocationRow';
import { PregnancyBlock } from './PregnancyBlock';
import { RegistrationSuccessPopup } from './RegistrationSuccessPopup';
import { useAntenatalForm } from './useAntenatalForm';
import { useAntenatalSubmit } from './useAntenatalSubmit';
import { useFormMasterData } from './useFormMasterData';

/**
 * The popup opens only while the store's subjectTypeId equals this number; a status with another
 * type leaves it hidden on this screen.
 */
const ANTENATAL_WOMAN = 1;

/** The registration of an antenatal woman, with her spouse's name, number and ABHA ID. */
export function AntenatalWomenScreen({ navigation }: AntenatalScreenProps<'AntenatalWomen'>) {
  const dispatch = useAppDispatch();
  const text = useText('registration');
  const titles = antenatalTitles(text);
  const masterData = useFormMasterData();
  const form = useAntenatalForm();
  const registration = useAppSelector((state) => subjectRegStatusSelector(state.Subject));

  // Taken out of form so that the blur effect depends on this function alone, not on the whole
  // form object. addListener returns its own unsubscribe function, which the effect hands back as
  // its cleanup.
  const { resetValues } = form;
  // Leaving the form for another tab, page or the sampling screen starts it afresh.
  useEffect(() => navigation.addListener('blur', resetValues), [navigation, resetValues]);

  // A chosen state wins over the default. The form holds no state of its own until one is chosen,
  // so the resolved name is passed to both the submit hook and the address block.
  const stateName = form.chosenState ?? masterData.defaultStateName;
  const chosenRi = masterData.ri.find((point) => point.id === form.values.riId);
  const riPointShown = chosenRi ? riSiteLabel(chosenRi.riSite) : RI_PLACEHOLDER;
  const onSubmit = useAntenatalSubmit({ form, masterData, stateName, titles, text });

  // The message is worked out from the date just picked, since form.values in this render still
  // holds the previous one.
  const pickLmpDate = (moment: number) => {
    form.setValue('lmpDate', moment);
    form.refs.lmp.current?.showError(lmpMessage(moment, text('greaterThan45days')));
  };

  // The popup's visibility is read from the store, so resetting the form alone would leave it
  // open.
  const closePopup = () => {
    dispatch(resetRegStatus());
    resetValues();
  };
  const goToSampleCollection = () => {
    // Held in a local before closePopup resets the status it comes from; a missing id is passed on
    // as an empty string.
    const uniqueSubjectId = registration.uniqueSubjectId ?? '';
    closePopup();
    // Unlike navigate, push adds a new sampling screen even if one is already on the stack.
    navigation.push('SingleSubjectSample', { uniqueSubjectId });
  };

  return (
    <FormScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="antenatal-form"
    >
      <RegistrationSuccessPopup
        visible={registration.subjectTypeId === ANTENATAL_WOMAN}
        uniqueSubjectId={registration.uniqueSubjectId}
        onSampleCollection={goToSampleCollection}
        onCollectLater={closePopup}
      />
      <LocationRow labels={masterData.locationLabels} text={text} />
      <PregnancyBlock
        form={form}
        masterData={masterData}
        titles={titles}
        riPointShown={riPointShown}
        onLmpDateChange={pickLmpDate}
      />
      {/* On a phone the address block starts more than a screenful down the form. */}
      <BelowTheFold deferred={ONE_FIELD_A_ROW}>
        <AddressBlock form={form} masterData={masterData} titles={titles} stateName={stateName} />
        <View style={styles.submit}>
          <ThemeButton text={text('Submit')} onClick={onSubmit} testID="anw-submit" />
        </View>
      </BelowTheFold>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  submit: { paddingHorizontal: 25, marginTop: 10 },
});
