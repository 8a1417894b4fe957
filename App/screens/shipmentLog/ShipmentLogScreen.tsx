import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { ShipmentLogScreenProps } from '../../navigation/types';

export function ShipmentLogScreen(_props: ShipmentLogScreenProps<'ShipmentLogScreen'>) {
  return <PlaceholderScreen title="Shipment Log" control="menu" />;
}
