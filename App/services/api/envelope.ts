// The two request bodies most endpoints take: records and statuses wrapped with the device's ID,
// and the pulls that name the user beside it.
import { getDeviceId } from '@/platform/deviceId';
import { endpointUrl, REQUEST_TIMEOUTS, type EndpointKey } from '../apiEndpoints';
import { request } from '../request';

export interface DataEnvelope<T> {
  deviceId: string;
  data: T;
}

export interface UserEnvelope {
  deviceId: string;
  userId: number | string;
}

export const dataEnvelope = <T>(data: T): DataEnvelope<T> => ({ deviceId: getDeviceId(), data });

export const userEnvelope = (userId: number | string, deviceId = getDeviceId()): UserEnvelope => ({
  deviceId,
  userId,
});

/** Posts `data` in the data envelope; gives the parsed reply. */
export const postData = (endpoint: EndpointKey, data: unknown) =>
  request(endpointUrl(endpoint), 'post', dataEnvelope(data));

/** Posts the user envelope; gives the parsed reply. */
export const postForUser = (
  endpoint: EndpointKey,
  userId: number | string,
  timeout: number = REQUEST_TIMEOUTS.default,
) => request(endpointUrl(endpoint), 'post', userEnvelope(userId), timeout);
