import { loginError, RESET_ALL_LOADERS, type AppAction } from '../store/actions';
import { REQUEST_TIMEOUTS } from './apiEndpoints';
import { removeApiKey } from './credentials';
import { showToast } from './toast';

export const SESSION_EXPIRED_MESSAGE =
  'It seems that your current session got expired. Please reset login to begin new session !';
export const TIMED_OUT_MESSAGE = 'Request Timed out.Please sync data later';

/** A reply of 201 or 204 gives `true`; other successful replies give the parsed JSON body. */
export type ApiReply<T> = T | true;

/** `reply`: the reply parsed but lacks what its caller reads (set by the API layer). */
export type RequestFailure = 'timeout' | 'network' | 'status' | 'body' | 'reply';

/** The one kind of failure a request rejects with. Callers treat every failure alike. */
export class RequestError extends Error {
  constructor(
    readonly failure: RequestFailure,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(status ? `${failure} ${status}` : failure, options);
    this.name = 'RequestError';
  }
}

type StoreDispatch = (action: AppAction) => unknown;

// Shared by every request; a change applies to every request sent after it.
const sharedHeaders: Record<string, string> = { 'Content-Type': 'application/json' };
let storeDispatch: StoreDispatch | null = null;

/** Connects the client to the store it reports an expired session to. */
export function bindStoreDispatch(dispatch: StoreDispatch | null): void {
  storeDispatch = dispatch;
}

export function setAuthorization(token: string): void {
  sharedHeaders.Authorization = `Bearer ${token}`;
}

export function resetAuthorization(): void {
  delete sharedHeaders.Authorization;
}

/** The "Authorization" header the next request will carry, or null. */
export function authorizationHeader(): string | null {
  return sharedHeaders.Authorization ?? null;
}

/**
 * Posts `body` as JSON to `url` and settles once: with the parsed reply, `true`, or a RequestError.
 * The login URL always gets the login time-out. A reply that comes after the time-out is ignored.
 */
export function request<T = unknown>(
  url: string,
  method: string,
  body: object = {},
  timeout: number = REQUEST_TIMEOUTS.default,
): Promise<ApiReply<T>> {
  const limit = url.includes('MobileLogin') ? REQUEST_TIMEOUTS.login : timeout;
  return new Promise<ApiReply<T>>((resolve, reject) => {
    let settled = false;
    const isLive = () => !settled;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const timer = setTimeout(
      () =>
        settle(() => {
          showToast({ message: TIMED_OUT_MESSAGE, duration: 2000, type: 'danger' });
          reject(new RequestError('timeout'));
        }),
      limit,
    );
    // The network call is never aborted: after the time-out it may still reach the server.
    send(url, method, body)
      .then((response) => readReply<T>(response, isLive))
      .then(
        (result) => settle(() => resolve(result)),
        (error: unknown) => settle(() => reject(asRequestError(error))),
      );
  });
}

async function send(url: string, method: string, body: object): Promise<Response> {
  const hasFields = Object.keys(body).length > 0;
  return fetch(url, {
    method: method.toUpperCase(),
    headers: { ...sharedHeaders },
    body: hasFields ? JSON.stringify(body) : undefined,
  });
}

async function readReply<T>(response: Response, isLive: () => boolean): Promise<ApiReply<T>> {
  const { status } = response;
  if (status === 201 || status === 204) return true;
  if (status === 500 || status === 502) throw new RequestError('status', status);
  if (status === 401) {
    if (isLive()) endExpiredSession();
    throw new RequestError('status', status);
  }
  const parsed = await readJson(response);
  if (status >= 200 && status < 300) return parsed as T;
  const message = firstError(parsed);
  if (message && isLive()) showToast({ message, duration: 4500, type: 'danger' });
  throw new RequestError('status', status);
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch (cause) {
    throw new RequestError('body', response.status, { cause });
  }
}

/** The first entry of `errors` of an error body: a list, a text, or a record of lists per field. */
function firstError(parsed: unknown): string | null {
  if (!parsed || typeof parsed !== 'object' || !('errors' in parsed)) return null;
  const { errors } = parsed as { errors: unknown };
  const first = Array.isArray(errors)
    ? errors[0]
    : errors && typeof errors === 'object'
      ? [Object.values(errors)[0]].flat()[0]
      : errors;
  return typeof first === 'string' && first ? first : null;
}

// Steps of an expired session, in this order; `Subject` and `MasterData` are left alone.
function endExpiredSession(): void {
  showToast({ message: SESSION_EXPIRED_MESSAGE, duration: 4000, type: 'danger' });
  storeDispatch?.({ type: RESET_ALL_LOADERS });
  resetAuthorization();
  removeApiKey();
  storeDispatch?.(loginError());
}

function asRequestError(error: unknown): RequestError {
  return error instanceof RequestError
    ? error
    : new RequestError('network', undefined, { cause: error });
}
