import type { DimensionValue } from 'react-native';
import type { Ref } from 'react';

import type { RuleName } from '../validation';

/** What a form can ask of its fields through their references. */
export interface FieldHandle {
  /** Checks the current value again and gives the error text; longer than one character means invalid. */
  error: () => string;
  /** Sets the field's error text from the form's own checks; no text clears it. */
  showError: (text?: string) => void;
}

/** Properties every editable field shares. */
export interface FieldContractProps {
  title?: string;
  isImportant?: boolean;
  /** Whether the error line under the box is shown. */
  showError?: boolean;
  formType?: RuleName;
  /** The form's validation switch: turning it on validates the field. */
  triggerFormValidations?: boolean;
  maxWidth?: DimensionValue;
  marginBottom?: number;
  ref?: Ref<FieldHandle>;
  testID?: string;
}

/** The empty text and a single blank both mean "no error". */
export function hasFieldError(errorText: string | null | undefined): boolean {
  return (errorText ?? '').length > 1;
}
