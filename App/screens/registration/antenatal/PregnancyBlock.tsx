/*
 * Builds the first part of the form as one ordered list of row descriptions and gives it to
 * FieldBlock to draw. Each row reads its value from the shared form object and writes back through
 * that object's setters, except the LMP date, which goes through the parent's callback. The choice
 * of G narrows what the P and A rows offer.
 */
import { useState } from 'react';

import { customRow, dateRow, selectRow, textRow } from '@/components';
import type { RiPoint } from '@/store/types';
import { lmpStartDate } from './antenatalForm';
import { FieldBlock } from './FieldBlock';
import type { AntenatalTitles } from './fieldTitles';
import { numberRow } from './numberRows';
import { RchIdInput } from './RchIdInput';
import type { AntenatalForm } from './useAntenatalForm';
import type { FormMasterData } from './useFormMasterData';

const LMP_COLOR = 'blue';
// A phone's first screenful ends about the LMP date: the fields from the EC number on are below.
const ROWS_IN_SIGHT = 6;
/**
 * Shown by the P and A lists when they have no options, as is the case until G is chosen.
 */
const NO_G_VALUE = 'Please Select G Value';

export interface PregnancyBlockProps {
  form: AntenatalForm;
  masterData: FormMasterData;
  titles: AntenatalTitles;
  /**
   * Display text only: the chosen point's label, or the placeholder before a choice. The id itself
   * stays in form.values.riId.
   */
  riPointShown: string;
  /**
   * Stands in for a plain setValue so that the parent can store the date and show its message in
   * one step.
   */
  onLmpDateChange: (moment: number) => void;
}

/** The counts of P and A cannot reach G; before G is chosen there is nothing to offer. */
const belowG = (values: readonly number[], g: number | null) =>
  g === null ? [] : values.filter((value) => value < g);

/** Fields 1 to 13: registration, identity, pregnancy and the woman's own numbers. */
export function PregnancyBlock({
  form,
  masterData,
  titles,
  riPointShown,
  onLmpDateChange,
}: PregnancyBlockProps) {
  const { values, setValue, triggerFormValidations: trigger } = form;
  // The parent calls showError through this same lmp ref, so it has to stay attached to the LMP
  // row for the message to appear.
  const { riPoint: riPointRef, lmp: lmpRef } = form.refs;
  // The latest LMP date offered, fixed while the form is shown.
  const [lmpLatest] = useState(() => new Date(lmpStartDate()));
  // The ?? keeps a count of 0 as a real choice; only an unset count becomes the blank string.
  const countField = (key: 'g' | 'p' | 'l' | 'a', options: readonly number[]) =>
    selectRow<number>(key, {
      ref: key === 'p' || key === 'a' ? form.countRefs[key] : undefined,
      title: key.toUpperCase(),
      options,
      selectedValue: values[key] ?? '',
      // A new G changes the lists belowG gives to P and A. With G at 3, options 0 to 4 shrink to
      // 0, 1 and 2 for those two, while L keeps its full list.
      onValueSelect: (count) => (key === 'g' ? form.chooseG(count) : setValue(key, count)),
      formType: 'required',
      isImportant: true,
      emptyListMessage: key === 'p' || key === 'a' ? NO_G_VALUE : '',
      testID: `anw-${key}`,
    });
  // The order matters beyond layout: the first six rows, up to the LMP date, make up a phone's
  // first pass. A row added before the LMP date would push that date into the second pass unless
  // ROWS_IN_SIGHT grows with it.
  const rows = [
    dateRow('dateOfReg', {
      title: titles.dateOfReg,
      value: values.dateOfRegister,
      defaultValue: form.regOpensAt,
      onDateChange: form.pickRegistrationDate,
      formType: 'required',
      isImportant: true,
      testID: 'anw-date-of-reg',
    }),
    selectRow<RiPoint, 'id'>('riPoint', {
      ref: riPointRef,
      title: titles.riPoint,
      options: masterData.ri,
      optionKey: 'riSite',
      optionSelectKey: 'id',
      selectedValue: riPointShown,
      ruleValue: values.riId,
      // Receives the point's id rather than its label, because optionSelectKey is 'id'.
      onValueSelect: (id) => setValue('riId', id),
      formType: 'riPoint',
      isImportant: true,
      testID: 'anw-ri-point',
    }),
    customRow('rch', (frame) => (
      <RchIdInput
        {...frame}
        {...form.textField('rchDigits', 'rch')}
        title={titles.rch}
        placeholder="Last 9 digits"
        maxLength={9}
        formType="isRchId"
        keyboardType="number-pad"
        autoCompleteType="off"
        isImportant
        testID="anw-rch"
      />
    )),
    textRow('firstName', {
      ...form.textField('firstName', 'firstName'),
      title: titles.firstName,
      isFirstName: true,
      nameTitle: 'Mrs',
      autoCapitalize: 'words',
      formType: 'formName',
      isImportant: true,
      testID: 'anw-first-name',
    }),
    textRow('age', {
      ...form.textField('age', 'age'),
      title: titles.age,
      maxLength: 2,
      keyboardType: 'number-pad',
      formType: 'age',
      isImportant: true,
      testID: 'anw-age',
    }),
    dateRow('lmp', {
      ref: lmpRef,
      title: titles.lmp,
      value: values.lmpDate,
      onDateChange: onLmpDateChange,
      maximumDate: lmpLatest,
      valueColor: LMP_COLOR,
      formType: 'required',
      isImportant: true,
      testID: 'anw-lmp',
    }),
    textRow('ecNumber', {
      ...form.textField('ecNumber', 'ecNumber'),
      // Checked on change and on leaving it only: the form's switch passes it by.
      triggerFormValidations: false,
      title: titles.ecNumber,
      maxLength: 16,
      keyboardType: 'number-pad',
      formType: 'isEcNumber',
      testID: 'anw-ec-number',
    }),
    countField('g', masterData.g),
    countField('p', belowG(masterData.p, values.g)),
    countField('l', masterData.l),
    countField('a', belowG(masterData.a, values.g)),
    numberRow(form, 'mobileNo', titles.mobileNo, 'Mob Number'),
    numberRow(form, 'aabhaNumber', titles.aabha),
  ];

  // Of the 13 rows, a phone draws 6 at once and the other 7 in the second pass, so the P and A
  // refs have nothing to attach to until then. A tablet draws them all in one pass.
  return <FieldBlock rows={rows} trigger={trigger} rowsInSight={ROWS_IN_SIGHT} />;
}
