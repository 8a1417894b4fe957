/*
 * An action goes to the record cases first; the notification cases run only when those return null
 * or undefined, and otherwise state returns unchanged.
 */
import type { AppAction } from '@/store/actions';
import type { SubjectState } from '@/store/types';
import { subjectInitialState } from './initialState';
import { notificationCases } from './notificationCases';
import { recordCases } from './recordCases';

export { subjectInitialState };

export function subjectReducer(
  state: SubjectState = subjectInitialState,
  action: AppAction,
): SubjectState {
  return recordCases(state, action) ?? notificationCases(state, action) ?? state;
}
