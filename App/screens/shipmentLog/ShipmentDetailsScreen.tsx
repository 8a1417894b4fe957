import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { ShipmentLogScreenProps } from '../../navigation/types';

export function ShipmentDetailsScreen(_props: ShipmentLogScreenProps<'ShipmentDetailsScreen'>) {
  return <PlaceholderScreen title="Shipment Details" control="back" />;
}
