import { dimensions, isPhoneOrTablet } from '@/components/theme';
import { SuccessBox, SuccessMessage } from '@/components/widgets';

export interface SuccessPopupProps {
  closeModal: () => void;
}

/** The box announcing a stored sample; the host puts it into a modal and decides what closing does. */
export function SuccessPopup({ closeModal }: SuccessPopupProps) {
  const size = isPhoneOrTablet().isTablet
    ? { width: dimensions.fullWidth * 0.7, height: dimensions.fullHeight * 0.3 }
    : { width: dimensions.fullWidth * 0.9, height: 300 };
  return (
    <SuccessBox
      style={[size, { justifyContent: 'space-evenly' }]}
      tickSize={35}
      buttonWidth={60}
      buttons={[{ text: 'OK', onPress: closeModal, testID: 'sample-success-ok' }]}
      testID="sample-success-popup"
    >
      <SuccessMessage bold>Sample Collected Successfully</SuccessMessage>
    </SuccessBox>
  );
}
