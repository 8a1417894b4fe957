import { useState } from 'react';

import { useKeysChanged } from '@/components';
import type { ShipmentRecord } from '@/store/types';
import { searchShipments } from './shipmentSearch';

/**
 * The log's shown list: every shipment at first and whenever the stored list is given anew
 * (even while the search still holds text); only a new search text filters again.
 */
export function useShownShipments(shipments: ShipmentRecord[]) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(shipments);

  // A new list is searched by the standing text: the box never reads a text the list ignores.
  useKeysChanged([shipments], () => setShown(searchShipments(shipments, search)));

  const changeSearch = (text: string) => {
    if (text === search) return;
    setSearch(text);
    setShown(searchShipments(shipments, text));
  };

  return { shown, changeSearch };
}
