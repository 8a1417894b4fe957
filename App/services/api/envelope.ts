// The two request bodies most endpoints take: records and statuses wrapped with the device's ID,
// and the pulls that name the user beside it.
import { getDeviceId } from '@/platform/deviceId';
import { endpointUrl, REQUEST_TIMEOUTS, type EndpointKey } from '../apiEndpoints';
import { request } from '../request';

/** Posts `data` in the data envelope; gives the parsed reply. */
export const postData = (endpoint: EndpointKey, data: unknown) =>
  request(endpointUrl(endpoint), 'post', { deviceId: getDeviceId(), data });

/** Posts the user envelope; gives the parsed reply. */
export const postForUser = (
  endpoint: EndpointKey,
  userId: number | string,
  timeout: number = REQUEST_TIMEOUTS.default,
  deviceId: string = getDeviceId(),
) => request(endpointUrl(endpoint), 'post', { deviceId, userId }, timeout);
