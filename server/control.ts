// The control API under /__control/: request log, reset, faults, seeding and the stored state.
// Test infrastructure on a loopback-only server; it needs no login.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { FaultSpecError } from './faults';
import { BodyTooLarge, readBody, sendJson } from './http';
import { SeedError } from './patch';
import type { ServerState } from './state';
import { isRecord } from './util';

type Route = (state: ServerState, body: unknown, query: URLSearchParams) => unknown;

const done = (extra: Record<string, unknown> = {}) => ({ ok: true, ...extra });

const clearFaults: Route = (state) => {
  const cleared = state.faults.length;
  state.clearFaults();
  return done({ cleared });
};

const clearRequests: Route = (state) => {
  state.clearRequests();
  return done();
};

const ROUTES: Record<string, Route> = {
  'GET requests': (state, _body, query) => {
    const endpoint = query.get('endpoint');
    return endpoint ? state.requestsTo(endpoint) : state.requests;
  },
  'DELETE requests': clearRequests,
  'POST requests/clear': clearRequests,
  'POST reset': (state) => {
    state.reset();
    return done();
  },
  'POST fault': (state, body) => done({ fault: state.addFault(body as never) }),
  'GET faults': (state) => state.faults,
  'DELETE faults': clearFaults,
  'DELETE faults/clear': clearFaults,
  'POST faults/clear': clearFaults,
  'GET state': (state) => state.snapshot(),
  'POST seed': (state, body) => {
    state.seed(body as never);
    return done();
  },
  'POST sessions/expire': (state, body) => {
    const userId = isRecord(body) && body.userId !== undefined ? Number(body.userId) : undefined;
    return done({ ended: state.expireSessions(userId) });
  },
  'GET ': () => ({ routes: Object.keys(ROUTES).filter((r) => r !== 'GET ') }),
};

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  state: ServerState,
): Promise<void> {
  const name = urlPath.replace(/^\/__control\/?/, '').replace(/\/+$/, '');
  const route = ROUTES[`${req.method} ${name}`];
  if (!route) {
    sendJson(res, 404, { error: `no control route ${req.method} /__control/${name}` });
    return;
  }
  let body: unknown = {};
  try {
    const text = await readBody(req);
    body = text.trim() ? JSON.parse(text) : {};
  } catch (error) {
    sendJson(res, error instanceof BodyTooLarge ? 413 : 400, {
      error: 'the body is not valid JSON',
    });
    return;
  }
  try {
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    sendJson(res, 200, route(state, body, query));
  } catch (error) {
    if (error instanceof FaultSpecError || error instanceof SeedError) {
      sendJson(res, 400, { error: error.message });
      return;
    }
    throw error;
  }
}
