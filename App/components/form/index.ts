export { AppTextInput } from './AppTextInput';
export type { AppTextInputProps } from './AppTextInput';
export { AppDropDown } from './AppDropDown';
export type { AppDropDownProps } from './AppDropDown';
export { AppDatePicker } from './AppDatePicker';
export type { AppDatePickerProps } from './AppDatePicker';
export { AppTimePicker } from './AppTimePicker';
export type { AppTimePickerProps } from './AppTimePicker';
export { DisabledInput } from './DisabledInput';
export type { DisabledInputProps } from './DisabledInput';
export { FormContainerView } from './FormContainerView';
export type { FormContainerViewProps } from './FormContainerView';
export { FieldTitle } from './FieldTitle';
export { fieldFrameStyle } from './PickerBox';
export { TextFieldBox, textFieldInputStyle, useTextFieldRule } from './TextFieldBox';
export type { TextFieldBoxProps, TextFieldRule } from './TextFieldBox';
export { FieldErrorLine } from './FieldErrorLine';
export { hasFieldError } from './fieldContract';
export type { FieldContractProps, FieldHandle } from './fieldContract';
export { useFieldError, useKeysChanged } from './useFieldError';
export { validateFields, describeFieldFailures } from './validateFields';
export type { FieldCheck, FieldFailure } from './validateFields';
export {
  CHECK_FIELDS_PREFIX,
  checkFieldsMessage,
  fieldFailuresMessage,
  MISSING_FIELDS_PREFIX,
  missingFieldsMessage,
  passesSubmitChecks,
} from './submitChecks';
export type { SubmitChecks } from './submitChecks';
export type { PickerValue } from './pickerValue';
export {
  customRow,
  dateRow,
  FieldTable,
  fixedRow,
  selectRow,
  textRow,
  timeRow,
} from './fieldTable';
export type { FieldFrame, FieldRow, FieldTableProps } from './fieldTable';
export { createFieldRefs, ruleTableChecks } from './ruleTable';
export type { FieldRefs, RuleRow, RuleTableContext } from './ruleTable';
