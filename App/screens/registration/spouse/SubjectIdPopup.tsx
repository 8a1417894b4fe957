/*
 * Shows a success box with the subject ID line and two buttons, each wired to one callback. It
 * keeps no state, so what follows a tap is up to the handlers the caller passes.
 */
import { isPhoneOrTablet, SuccessBox, SuccessIdLine } from '@/components';

export interface SubjectIdPopupContentProps {
  uniqueSubjectId: string | null;
  onSampleCollection: () => void;
  onCollectLater: () => void;
}

/** The registration result: the new subject ID, with the choice to collect the first sample now. */
export function SubjectIdPopupContent({
  uniqueSubjectId,
  onSampleCollection,
  onCollectLater,
}: SubjectIdPopupContentProps) {
  // A null ID goes to the ID line unchanged, and both buttons are drawn in that case too.
  return (
    <SuccessBox
      style={{ width: isPhoneOrTablet().isTablet ? 460 : 320 }}
      tickSize={90}
      buttons={[
        {
          text: 'Sample Collection',
          onPress: onSampleCollection,
          testID: 'popup-sample-collection',
        },
        {
          text: 'Collect Later',
          onPress: onCollectLater,
          testID: 'popup-collect-later',
          outlined: true,
        },
      ]}
      testID="registration-popup"
    >
      <SuccessIdLine label="Subject ID is" id={uniqueSubjectId} />
    </SuccessBox>
  );
}
