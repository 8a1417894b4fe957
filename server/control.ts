// The control API under /__control/: request log, reset, faults, seeding and the stored state,
// and a redirect and a storage probe page for tests of pages opened from menu links.
// Test infrastructure on a loopback-only server; it needs no login.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { FaultSpecError } from './faults';
import { BodyTooLarge, readBody, sendJson } from './http';
import { SeedError } from './patch';
import type { ServerState } from './state';
import { isRecord } from './util';

/**
 * The return value is sent as JSON with status 200. A route refuses input by throwing
 * FaultSpecError or SeedError, which handleControl turns into a 400 with the error's message.
 */
type Route = (state: ServerState, body: unknown, query: URLSearchParams) => unknown;

const done = (extra: Record<string, unknown> = {}) => ({ ok: true, ...extra });

const clearFaults: Route = (state) => {
  // Counted before clearing, as the list is empty afterwards.
  const cleared = state.faults.length;
  state.clearFaults();
  return done({ cleared });
};

const clearRequests: Route = (state) => {
  state.clearRequests();
  return done();
};

/** What probe pages reported, per server. */
const probeReports = new WeakMap<ServerState, unknown[]>();
/**
 * Creates the list on first use, so reading before any report gives []. Keyed by the state object,
 * the lists of several servers in one process stay apart. They live outside ServerState, so 'POST
 * reset' doesn't empty them.
 */
const reportsOf = (state: ServerState) => {
  if (!probeReports.has(state)) probeReports.set(state, []);
  return probeReports.get(state)!;
};

// A page that tries to read the storage of the origin it runs in and posts what it found.
const PROBE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Probe</title></head>
<body><p id="result">probing</p><script>
const report = { origin: self.origin };
const attempt = (name, read) => { try { report[name] = read(); } catch (e) { report[name] = 'denied'; } };
attempt('localStorage', () => Object.keys(localStorage));
attempt('sessionStorage', () => Object.keys(sessionStorage));
const send = () => {
  document.getElementById('result').textContent = JSON.stringify(report);
  fetch('/__control/probe', { method: 'POST', mode: 'no-cors', body: JSON.stringify(report) });
};
try {
  const open = indexedDB.open('velmo-saved-state');
  open.onsuccess = () => { report.indexedDB = [...open.result.objectStoreNames]; send(); };
  open.onerror = () => { report.indexedDB = 'denied'; send(); };
} catch (e) { report.indexedDB = 'denied'; send(); }
</script></body></html>`;

/** Routes that answer something other than JSON. */
function sendSpecial(req: IncomingMessage, res: ServerResponse, name: string): boolean {
  // req.url holds just path and query, so URL needs a base to parse it; the host given here has no
  // effect on the result. True means the response is already finished and handleControl must not
  // write to it. Other methods fall through, so 'POST probe' still reaches ROUTES.
  const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
  if (req.method === 'GET' && name === 'redirect') {
    res.writeHead(302, { Location: query.get('to') ?? '/' });
    res.end();
    return true;
  }
  if (req.method === 'GET' && name === 'probe') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(PROBE_PAGE);
    return true;
  }
  return false;
}

/**
 * Keys are the method, a space and the path after /__control/ without outer slashes. 'GET ' with
 * nothing behind it is the bare /__control address, which lists the other routes.
 */
const ROUTES: Record<string, Route> = {
  'POST probe': (state, body) => {
    reportsOf(state).push(body);
    return done();
  },
  'GET probe/reports': (state) => reportsOf(state),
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
    // Number() makes '101' and 101 the same user. Without a userId in the body, undefined is
    // passed on.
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
  // '/__control/faults/clear/' becomes 'faults/clear', and '/__control' becomes an empty name.
  const name = urlPath.replace(/^\/__control\/?/, '').replace(/\/+$/, '');
  if (sendSpecial(req, res, name)) return;
  const route = ROUTES[`${req.method} ${name}`];
  if (!route) {
    sendJson(res, 404, { error: `no control route ${req.method} /__control/${name}` });
    return;
  }
  let body: unknown = {};
  try {
    const text = await readBody(req);
    // An empty body counts as {}, so GET and DELETE calls need none. The Content-Type isn't looked
    // at, which matters for the probe page: its no-cors request can't declare JSON.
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
    // Other errors go on to the catch in startServer, which answers 500.
    throw error;
  }
}
