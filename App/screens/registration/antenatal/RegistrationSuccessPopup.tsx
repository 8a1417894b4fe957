import { isPhoneOrTablet, PopupModal, SuccessBox, SuccessIdLine } from '@/components';
import { useDeviceOrientation } from '@/navigation/useDeviceOrientation';

export interface RegistrationSuccessPopupProps {
  visible: boolean;
  uniqueSubjectId: string | null;
  onSampleCollection: () => void;
  /** Also what a touch outside the box and the back key do. */
  onCollectLater: () => void;
}

/** Tells the new subject ID and offers to take her first sample straight away. */
export function RegistrationSuccessPopup({
  visible,
  uniqueSubjectId,
  onSampleCollection,
  onCollectLater,
}: RegistrationSuccessPopupProps) {
  const { portrait } = useDeviceOrientation();
  const width = isPhoneOrTablet().isTablet ? (portrait ? 520 : 440) : 300;
  return (
    <PopupModal visible={visible} onClose={onCollectLater} testID="registration-success">
      <SuccessBox
        style={{ width }}
        buttons={[
          {
            text: 'Sample Collection',
            onPress: onSampleCollection,
            testID: 'registration-sample-collection',
          },
          {
            text: 'Collect Later',
            onPress: onCollectLater,
            testID: 'registration-collect-later',
            outlined: true,
          },
        ]}
      >
        <SuccessIdLine label="Subject ID is" id={uniqueSubjectId} boldLabel />
      </SuccessBox>
    </PopupModal>
  );
}
