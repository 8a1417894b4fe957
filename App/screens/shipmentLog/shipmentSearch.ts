import { storedText } from '@/store/records';
import type { ShipmentRecord } from '@/store/types';

function matches(shipment: ShipmentRecord, search: string): boolean {
  const lowered = search.toLowerCase();
  return (
    storedText(shipment.shipmentId).includes(search) ||
    storedText(shipment.anmName).toLowerCase().includes(lowered) ||
    storedText(shipment.avdName).toLowerCase().includes(lowered) ||
    storedText(shipment.avdContactNo).includes(search) ||
    storedText(shipment.ilrPoint).includes(search)
  );
}

/**
 * The shipments a search finds, in the given order: by ID or ILR point (case kept), by ANM or AVD
 * name (case ignored) or by a part of the AVD's number. An empty search finds every shipment.
 */
export function searchShipments(
  shipments: readonly ShipmentRecord[],
  search: string,
): ShipmentRecord[] {
  return search === '' ? shipments.slice() : shipments.filter((s) => matches(s, search));
}
