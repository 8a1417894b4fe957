/*
 * Runs the REST client against a real local HTTP server, so status codes, bodies, headers and
 * delays pass through an actual network exchange. A test registers a reply under its path, sends a
 * request, then compares the outcome with what the server received and with the recorded toasts
 * and dispatches. `log` puts toasts, dispatches and token removal into one sequence, which lets
 * order be asserted. The client keeps its header and dispatch in module state, so both are set
 * before each test and cleared after it. The time-out tests at the end replace `fetch` and the
 * clock instead.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppAction } from '../store/actions';
import { installNodeFetch } from '../testing/nodeFetch';
import * as credentials from './credentials';
import {
  authorizationHeader,
  bindStoreDispatch,
  request,
  RequestError,
  resetAuthorization,
  SESSION_EXPIRED_MESSAGE,
  setAuthorization,
  TIMED_OUT_MESSAGE,
} from './request';
import * as toast from './toast';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

interface Reply {
  status: number;
  body?: string;
  delayMs?: number;
}

interface Received {
  path: string;
  method: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// A local server answering each path with the reply registered for it.
const replies = new Map<string, Reply>();
const received: Received[] = [];
/**
 * Holds one listener per path: registering a second one for the same path replaces the first.
 */
const sentListeners = new Map<string, () => void>();
let server: http.Server;
let baseUrl: string;
let restoreFetch: () => void;

/**
 * Resolves once the server has handed over its reply for `path`, which can be well after the
 * client gave up. Register it before that reply goes out, or the promise stays pending.
 */
function replyWhenSent(path: string): Promise<void> {
  return new Promise((resolve) => sentListeners.set(path, resolve));
}

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      received.push({ path, method: req.method ?? '', headers: req.headers, body });
      // A path without a registered reply gets a 404 with an empty body, which the client rejects
      // as a `body` failure because the empty text does not parse.
      const reply = replies.get(path) ?? { status: 404 };
      setTimeout(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body ?? '');
        sentListeners.get(path)?.();
      }, reply.delayMs ?? 0);
    });
  });
  // Port 0 makes the system pick a free port, so `baseUrl` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  restoreFetch();
  // Kept-alive connections would hold up the callback of `close`, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let toasts: toast.ToastOptions[];
let log: string[];
/**
 * Notes whether the authorization header still exists at the moment of each dispatch, which shows
 * on which side of the header reset an action falls.
 */
const dispatch = jest.fn((action: AppAction) => {
  log.push(`${action.type} (auth ${authorizationHeader() ? 'set' : 'gone'})`);
  return action;
});

beforeEach(() => {
  replies.clear();
  received.length = 0;
  toasts = [];
  log = [];
  dispatch.mockClear();
  bindStoreDispatch(dispatch);
  setAuthorization('token-1');
  jest.spyOn(toast, 'showToast').mockImplementation((options) => {
    toasts.push(options);
    log.push(`toast ${options.message}`);
  });
  jest.spyOn(credentials, 'removeApiKey').mockImplementation(() => {
    log.push('removeApiKey');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetAuthorization();
  bindStoreDispatch(null);
});

/**
 * Takes a free port from the system and releases it again, so that a connection to the returned
 * URL is refused.
 */
async function closedPortUrl(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/api/`;
}

describe('request failure table', () => {
  // Left-out fields carry meaning: no `result` expects a rejection, no `toast` expects none to be
  // shown, and no `dispatched` expects an empty list of actions.
  interface Case {
    name: string;
    reply: Reply;
    timeout?: number;
    closedPort?: boolean;
    result?: unknown;
    toast?: { message: string; duration: number };
    dispatched?: string[];
  }

  const cases: Case[] = [
    {
      name: '201 gives true without reading its body',
      reply: { status: 201, body: 'not json' },
      result: true,
    },
    { name: '204 gives true', reply: { status: 204 }, result: true },
    {
      name: '200 gives the parsed body',
      reply: { status: 200, body: '{"a":[1,2]}' },
      result: { a: [1, 2] },
    },
    {
      name: '200 with a body that is not JSON fails quietly',
      reply: { status: 200, body: '<html>' },
    },
    { name: '200 with an empty body fails quietly', reply: { status: 200, body: '' } },
    {
      name: '500 fails quietly whatever its body',
      reply: { status: 500, body: '{"errors":["boom"]}' },
    },
    {
      name: '502 fails quietly whatever its body',
      reply: { status: 502, body: '{"errors":["gateway"]}' },
    },
    {
      name: '400 with errors shows the first entry',
      reply: { status: 400, body: '{"errors":["Invalid user name or password","second"]}' },
      toast: { message: 'Invalid user name or password', duration: 4500 },
    },
    {
      name: '422 with errors per field shows the first field text',
      reply: { status: 422, body: '{"errors":{"Password":["Password is required"]}}' },
      toast: { message: 'Password is required', duration: 4500 },
    },
    {
      name: '503 with JSON without errors fails quietly',
      reply: { status: 503, body: '{"message":"down"}' },
    },
    {
      name: '404 with a body that is not JSON fails quietly',
      reply: { status: 404, body: 'Not Found' },
    },
    {
      name: 'a reply slower than the time-out fails as timed out',
      reply: { status: 200, body: '{}', delayMs: 300 },
      timeout: 40,
      toast: { message: TIMED_OUT_MESSAGE, duration: 2000 },
    },
    { name: 'an unreachable server fails quietly', reply: { status: 200 }, closedPort: true },
    {
      name: '401 ends the session',
      reply: { status: 401, body: '{"errors":["not shown"]}' },
      toast: { message: SESSION_EXPIRED_MESSAGE, duration: 4000 },
      dispatched: ['RESET_ALL_LOADERS', 'LOGIN_ERROR'],
    },
  ];

  test.each(cases)(
    '$name',
    async ({ reply, timeout, closedPort, result, toast: shown, dispatched = [] }) => {
      replies.set('/api/case', reply);
      const url = `${closedPort ? await closedPortUrl() : baseUrl}case`;
      const pending = request(url, 'post', { a: 1 }, timeout);

      if (result === undefined) await expect(pending).rejects.toBeInstanceOf(RequestError);
      else await expect(pending).resolves.toEqual(result);

      // The table leaves out `type` because every toast of the client is a "danger" one; it is
      // added here before comparing.
      expect(toasts).toEqual(shown ? [{ ...shown, type: 'danger' }] : []);
      expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(dispatched);
      // Only a 401 may drop the token. After any other failure, a time-out included, the header
      // must still be there for the next request.
      expect(authorizationHeader()).toBe(reply.status === 401 ? null : 'Bearer token-1');
    },
  );
});

describe('request building', () => {
  // `send` copies the shared headers when a request goes out, so the reset between the two calls
  // affects only the second.
  test('posts JSON with the shared headers; a header change applies to later requests', async () => {
    replies.set('/api/echo', { status: 200, body: '{}' });
    await request(`${baseUrl}echo`, 'post', { userId: 7, data: [1] });
    resetAuthorization();
    await request(`${baseUrl}echo`, 'post', { userId: 8 });

    expect(received.map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: '{"userId":7,"data":[1]}' },
      { method: 'POST', body: '{"userId":8}' },
    ]);
    expect(received[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer token-1',
    });
    expect(received[1].headers.authorization).toBeUndefined();
  });

  // The first call relies on the default `{}` and the second passes it. Neither has a key, so
  // `send` gives `fetch` no body rather than the text "{}".
  test('an empty body record sends no body', async () => {
    replies.set('/api/echo', { status: 204 });
    await request(`${baseUrl}echo`, 'post');
    await request(`${baseUrl}echo`, 'post', {});

    expect(received.map((entry) => entry.body)).toEqual(['', '']);
    // A missing content-length header counts as 0 here, since either form means that nothing was
    // sent.
    expect(received.map((entry) => entry.headers['content-length'] ?? '0')).toEqual(['0', '0']);
  });
});

describe('expired session', () => {
  // The loader reset is dispatched while the header is still set, and the logout only after header
  // and stored token are gone. The rejection comes last because `readReply` throws after those
  // steps have returned.
  test('runs toast, loader reset, token removal and logout in this order, then fails', async () => {
    replies.set('/api/expired', { status: 401 });
    await request(`${baseUrl}expired`, 'post', { a: 1 }).catch(() => log.push('request failed'));

    expect(log).toEqual([
      `toast ${SESSION_EXPIRED_MESSAGE}`,
      'RESET_ALL_LOADERS (auth set)',
      'removeApiKey',
      'LOGIN_ERROR (auth gone)',
      'request failed',
    ]);
  });
});

describe('a reply after the time-out', () => {
  test.each([
    { name: 'a 401', reply: { status: 401 } },
    { name: 'an error with errors', reply: { status: 400, body: '{"errors":["late"]}' } },
    { name: 'a success', reply: { status: 200, body: '{"late":true}' } },
  ])('is ignored completely: $name', async ({ reply }) => {
    // The reply leaves after 150 ms against a limit of 30 ms, so the request has already been
    // rejected when the server answers.
    replies.set('/api/late', { ...reply, delayMs: 150 });
    const sent = replyWhenSent('/api/late');
    await expect(request(`${baseUrl}late`, 'post', { a: 1 }, 30)).rejects.toMatchObject({
      failure: 'timeout',
    });
    await sent;
    // `sent` only says that the server has written its reply; the extra 50 ms let the client read
    // it and act on it, if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The time-out toast alone is expected: a late 401 must not end the session, and late `errors`
    // must not add a second toast.
    expect(log).toEqual([`toast ${TIMED_OUT_MESSAGE}`]);
    expect(authorizationHeader()).toBe('Bearer token-1');
  });
});

describe('login time-out', () => {
  beforeEach(() => {
    // `nextTick` and `queueMicrotask` stay real so that promise callbacks keep running while the
    // faked `setTimeout` is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    // A `fetch` that never settles leaves the time-out as the only way for the request to finish.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // One value lies below the login limit and one above it, so neither a shorter nor a longer
  // time-out from the caller can take effect.
  test.each([500, 60000])(
    'any URL holding "MobileLogin" waits 20000 ms, even when %i is given',
    async (given) => {
      let failure: unknown = null;
      // The handler is attached at once, so the rejection is already handled when the clock
      // reaches the limit, and `failure` staying null shows that the request is still pending.
      request('http://server/api/UserIdentity/MobileLogin', 'post', {}, given).catch(
        (error) => (failure = error),
      );

      // Stops one millisecond short: still pending at 19999, timed out at 20000, which pins the
      // limit exactly.
      await jest.advanceTimersByTimeAsync(19999);
      expect(failure).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toMatchObject({ failure: 'timeout' });
      expect(toasts).toEqual([{ message: TIMED_OUT_MESSAGE, duration: 2000, type: 'danger' }]);
    },
  );
});

describe('time-out of other requests', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>(() => undefined));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    [
      'an upload without a given time-out waits 30000 ms',
      'MobileSubject/AddShipment',
      undefined,
      30000,
    ],
    [
      'the subject list waits the 70000 ms it is given',
      'MobileSubject/RetrieveSubjectList/',
      70000,
      70000,
    ],
  ])('%s, then times out', async (_name, path, given, waits) => {
    let failure: unknown = null;
    // Passing `undefined` for `given` triggers the parameter's default of 30000, whereas 70000 is
    // used as it is, because neither path contains "MobileLogin".
    request(`http://server/api/${path}`, 'post', { a: 1 }, given).catch(
      (error) => (failure = error),
    );

    // The same boundary check for each row: pending at 29999 or 69999, failed one millisecond
    // later.
    await jest.advanceTimersByTimeAsync(waits - 1);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ failure: 'timeout' });
    expect(toasts).toEqual([{ message: TIMED_OUT_MESSAGE, duration: 2000, type: 'danger' }]);
  });
});
