import { ActivityIndicator } from 'react-native';

import { colors } from '@/components/theme';
import { LoadingOverlay, PopupModal } from '@/components/widgets';
import { resetStatusBarcode } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sampleBarcodeStatus, sampleUploadLoader } from '@/store/selectors/recordSelectors';
import { SuccessPopup } from './SuccessPopup';

export interface SampleUploadFeedbackProps {
  /**
   * Closes the popup: "OK", the backdrop and the back key. Without it the status is reset and
   * nothing else happens.
   */
  onClose?: () => void;
}

/** Resets the stored-sample status, which closes the popup. */
export function useResetSampleStatus() {
  const dispatch = useAppDispatch();
  return () => {
    dispatch(resetStatusBarcode());
  };
}

/** The spinner while a sample is on its way to being stored, then the success popup. */
export function SampleUploadFeedback({ onClose }: SampleUploadFeedbackProps) {
  const uploading = useAppSelector((state) => sampleUploadLoader(state.Subject));
  const storedBarcode = useAppSelector((state) => sampleBarcodeStatus(state.Subject));
  const resetStatus = useResetSampleStatus();
  const close = onClose ?? resetStatus;
  return (
    <>
      <LoadingOverlay visible={uploading}>
        <ActivityIndicator size="large" color={colors.theme} />
      </LoadingOverlay>
      <PopupModal visible={storedBarcode != null} onClose={close} testID="sample-success-modal">
        <SuccessPopup closeModal={close} />
      </PopupModal>
    </>
  );
}
