import { SubjectIdPopupContent } from '../../registration/spouse/SubjectIdPopup';

export interface RegistrationPopupActions {
  onSampleCollection: () => void;
  onCollectLater: () => void;
}

/** The content of the popup that reports a spouse registered from a positive-subject card. */
export function registrationSuccessPopup(
  uniqueSubjectId: string | null,
  actions: RegistrationPopupActions,
) {
  return <SubjectIdPopupContent uniqueSubjectId={uniqueSubjectId} {...actions} />;
}
