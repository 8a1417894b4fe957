import { showToast } from '@/services/toast';
import { getEmptyFields } from '../validation';
import {
  describeFieldFailures,
  validateFields,
  type FieldCheck,
  type FieldFailure,
} from './validateFields';

export const MISSING_FIELDS_PREFIX = 'Please Fill out the mandatory fields: ';
export const CHECK_FIELDS_PREFIX = 'Please Check Following Fields: ';
export const SHORT_MOBILE = 'Please enter valid 10 digit Mobile No';

/** The refusal naming the empty mandatory values, or null when every one is filled. */
export function missingFieldsMessage(mandatory: Record<string, unknown>): string | null {
  const missing = getEmptyFields(mandatory);
  return missing.length > 0 ? MISSING_FIELDS_PREFIX + missing.join(',') : null;
}

/** The refusal naming each failing field with its message. */
export function checkFieldsMessage(failures: readonly FieldFailure[]): string {
  return CHECK_FIELDS_PREFIX + describeFieldFailures(failures).join(',');
}

/** The refusal naming each field whose current value fails, with its message; null when none. */
export function fieldFailuresMessage(fields: readonly FieldCheck[]): string | null {
  const failures = validateFields(fields);
  return failures.length > 0 ? checkFieldsMessage(failures) : null;
}

export interface SubmitChecks {
  /** The mandatory values under the names the refusal lists, in its order. */
  mandatory: Record<string, unknown>;
  /** Whether a contact number the form asks for has fewer than 10 characters. */
  hasShortContactNumber: boolean;
  /** How long the short-number toast shows; the toast's own default when not given. */
  shortNumberToastMs?: number;
  /** The fields whose messages the refusal collects, in its order. */
  fields: readonly FieldCheck[];
  /** Shows a refusal in the form's snackbar. */
  showMessage: (message: string) => void;
  /** Turns the fields' validation on, at a refusal for missing values. */
  onMissingFields: () => void;
}

/**
 * A form's submit checks in their fixed order: the missing mandatory values, the short contact
 * numbers (a toast), then the fields' messages. The first refusal ends them; true when all pass.
 */
export function passesSubmitChecks(checks: SubmitChecks): boolean {
  const missing = missingFieldsMessage(checks.mandatory);
  if (missing !== null) {
    checks.onMissingFields();
    checks.showMessage(missing);
    return false;
  }
  if (checks.hasShortContactNumber) {
    const duration = checks.shortNumberToastMs;
    showToast({
      message: SHORT_MOBILE,
      ...(duration === undefined ? {} : { duration }),
      type: 'danger',
    });
    return false;
  }
  const failing = fieldFailuresMessage(checks.fields);
  if (failing !== null) {
    checks.showMessage(failing);
    return false;
  }
  return true;
}
