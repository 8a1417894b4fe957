import type { ShipmentRecord } from '../../store/types';

/** A text field of a record; records from the server may lack one or hold another type. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function matches(shipment: ShipmentRecord, search: string): boolean {
  const lowered = search.toLowerCase();
  return (
    textOf(shipment.shipmentId).includes(search) ||
    textOf(shipment.anmName).toLowerCase().includes(lowered) ||
    textOf(shipment.avdName).toLowerCase().includes(lowered) ||
    textOf(shipment.avdContactNo).includes(search) ||
    textOf(shipment.ilrPoint).includes(search)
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
