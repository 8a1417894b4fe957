/*
 * Turns the state of the shipment form into the ordered list of field rows that the form's table
 * draws. Values come from form.values, handlers from form.fields and input refs from form.refs, so
 * a change travels through the hook and returns here as new rows. The chosen RI point supplies the
 * three logistics drop-downs, which are built from one table. Nothing is validated here: each row
 * only names the rule, by formType, that its field is judged by.
 */
import dayjs from 'dayjs';

import { dateRow, fixedRow, selectRow, textRow, timeRow, type FieldRow } from '@/components';
import { labelNamePart } from '@/store/records';
import type { RiPoint } from '@/store/types';
import type { ShippingTexts } from './texts';
import type { ShipmentFormState } from './useShipmentForm';

/**
 * Its keys also check the first column of LOGISTICS, so a text renamed in the form's section fails
 * to compile there.
 */
type Texts = ShippingTexts['form'];

/** The carrier details the chosen RI point brings, each offered as that point's one option. */
const LOGISTICS = [
  ['ilrPoint', 'ilrPoint', 'ilrId', 'chooseIlr', 'shipment-ilr-point'],
  ['testingChc', 'testingCHCName', 'testingCHCId', 'chooseTestingChc', 'shipment-testing-chc'],
  ['avdName', 'avdName', 'avdId', 'chooseAvd', 'shipment-avd-name'],
] as const satisfies readonly [
  title: keyof Texts,
  shown: keyof RiPoint,
  chosen: keyof RiPoint,
  choose: keyof ShipmentFormState['fields'],
  testID: string,
][];

/** The carrier's name shows whole; the other labels show their name part. */
const shownLabel = (point: RiPoint | undefined, key: (typeof LOGISTICS)[number][1]) =>
  key === 'avdName' ? (point?.avdName ?? '') : labelNamePart(point?.[key]);

/** The shipment form's fields in their order. */
export function shipmentFieldRows(form: ShipmentFormState, texts: Texts): FieldRow[] {
  const { values, fields, refs } = form;
  // The point can be present while riId is still null: the logistics then show the first point's
  // details, but the RI box stays blank until one is chosen.
  const point = values.currentRi;
  // With no point the three logistics drop-downs have no options at all.
  const oneOption: RiPoint[] = point ? [point] : [];
  // Cut back to midnight so that the day of the latest collection can itself be chosen: a
  // collection at 10:00 still allows a shipment at 11:00 that day. The picker therefore does not
  // rule out 09:00, which is left to the check at Submit. Null means no lower limit.
  const earliestDay =
    form.earliestDay === null ? undefined : dayjs(form.earliestDay).startOf('day');
  // The boxes show name parts, so "R07-Old Town" appears as "Old Town". A label without a "-"
  // shows blank and gets the field's mandatory message even though its id is set. The order here
  // is the order on screen.
  return [
    fixedRow('anmName', { title: texts.anmName, value: values.anmName }),
    selectRow<RiPoint, 'id'>('riPoint', {
      title: texts.riPoint,
      options: form.ri,
      optionKey: 'riSite',
      optionSelectKey: 'id',
      selectedValue: values.riId === null ? '' : labelNamePart(point?.riSite),
      onValueSelect: fields.chooseRi,
      formType: 'required',
      isImportant: true,
      testID: 'shipment-ri-point',
    }),
    ...LOGISTICS.map(([title, shown, chosen, choose, testID]) =>
      selectRow<RiPoint, typeof chosen>(title, {
        title: texts[title],
        options: oneOption,
        optionKey: shown,
        optionSelectKey: chosen,
        selectedValue: shownLabel(point, shown),
        onValueSelect: fields[choose],
        formType: 'required',
        isImportant: true,
        testID,
      }),
    ),
    textRow('contactNumber', {
      ref: refs.contact,
      title: texts.contactNumber,
      value: values.avdContactNo,
      onTextChange: fields.changeContact,
      maxLength: 10,
      keyboardType: 'phone-pad',
      formType: 'isValidMobile',
      isImportant: true,
      testID: 'shipment-contact-number',
    }),
    // The alternate carrier's details are judged on change and blur only.
    textRow('alternateName', {
      ref: refs.altName,
      title: texts.alternateName,
      value: values.alternateAVD,
      onTextChange: fields.changeAlternateName,
      autoCapitalize: 'words',
      formType: 'alternateName',
      triggerFormValidations: false,
      testID: 'shipment-alternate-name',
    }),
    textRow('alternateNumber', {
      ref: refs.altNumber,
      title: texts.alternateNumber,
      placeholder: texts.contactNumber,
      value: values.alternateAVDContactNo ?? '',
      onTextChange: fields.changeAlternateNumber,
      maxLength: 10,
      keyboardType: 'phone-pad',
      formType: 'isMobile',
      triggerFormValidations: false,
      testID: 'shipment-alternate-number',
    }),
    dateRow('shipmentDate', {
      title: texts.shipmentDate,
      value: values.shipmentDate,
      defaultValue: form.dateStart,
      minimumDate: earliestDay?.toDate(),
      onDateChange: fields.chooseDate,
      formType: 'required',
      isImportant: true,
      testID: 'shipment-date',
    }),
    timeRow('shipmentTime', {
      title: texts.shipmentTime,
      value: values.shipmentTime,
      defaultValue: form.timeStart,
      onTimeChange: fields.chooseTime,
      formType: 'required',
      isImportant: true,
      testID: 'shipment-time',
    }),
  ];
}
