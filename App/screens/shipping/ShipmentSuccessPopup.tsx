import { PopupModal, SuccessBox, SuccessIdLine } from '@/components';

export interface ShipmentSuccessPopupProps {
  shipmentId: string | null;
  onShipmentLog: () => void;
  onCancel: () => void;
  /** The backdrop and the back key. */
  onClose: () => void;
}

/** Shown while the shipment status holds the ID of the shipment stored last. */
export function ShipmentSuccessPopup({
  shipmentId,
  onShipmentLog,
  onCancel,
  onClose,
}: ShipmentSuccessPopupProps) {
  return (
    <PopupModal visible={shipmentId !== null} onClose={onClose} testID="shipment-success">
      <SuccessBox
        style={{ width: 320 }}
        buttons={[
          { text: 'Shipment Log', onPress: onShipmentLog, testID: 'shipment-success-log' },
          { text: 'Cancel', onPress: onCancel, testID: 'shipment-success-cancel' },
        ]}
      >
        <SuccessIdLine
          label="Shipment ID is"
          id={shipmentId}
          boldLabel
          idTestID="shipment-success-id"
        />
      </SuccessBox>
    </PopupModal>
  );
}
