/*
 * Wraps ShipmentPacking for a route of the notifications' navigator: the title comes from the
 * route's params, the labels are fixed English text, and the pickers' starting moments outlive a
 * form reset.
 */
import { BackButton } from '@/navigation/HeaderButtons';
import type { NotificationScreenProps } from '@/navigation/types';
import { ShipmentPacking, type PackingLabels } from './ShipmentPacking';

/**
 * Built once at module level, so every render passes the same labels object.
 */
const UNSENT_LABELS: PackingLabels = {
  total: 'Total',
  selectAll: 'Select All',
  footerCount: (selected) => `${selected} selected`,
  empty: 'No Notifications',
};

/** The hub's "Unsent Samples": the shipping tab's packing, reached from the notifications. */
export function UnsentSampleScreen({
  navigation,
  route,
}: NotificationScreenProps<'UnsentSampleScreen'>) {
  return (
    <ShipmentPacking
      headerLeft={<BackButton onPress={() => navigation.pop()} />}
      title={route.params.title}
      labels={UNSENT_LABELS}
      keepPickerStartsOnReset
      onOpenShipmentLog={() => navigation.navigate('ShipmentLogStack')}
    />
  );
}
