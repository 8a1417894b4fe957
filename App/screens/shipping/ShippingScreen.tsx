import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { ShippingScreenProps } from '../../navigation/types';

export function ShippingScreen(_props: ShippingScreenProps<'Shipping'>) {
  return <PlaceholderScreen title="P&P to CHC" control="menu" />;
}
