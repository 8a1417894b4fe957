// The stand-in server: the programme's REST API from demo data, a control API for tests, and
// optionally the web export. Bound to 127.0.0.1 only.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { HandlerContext, Reply } from './context';
import { handleControl } from './control';
import { ENDPOINTS, resolveEndpoint, type EndpointDef } from './endpoints';
import { endpointKey, type Fault } from './faults';
import { BodyTooLarge, pathOf, readBody, sendJson, sendText, setCors } from './http';
import type { SeedOptions } from './seed';
import { ServerState, type LoggedRequest } from './state';
import { serveSite, staticSite, type StaticSite } from './static';
import { isRecord, maskAuthorization, maskSecrets, sameId } from './util';

export { ServerState } from './state';
export type { LoggedRequest, StateSnapshot } from './state';
export type { Fault, FaultKind, FaultSpec } from './faults';
export type { SeedOptions, SeedPatch } from './seed';
export { DEMO_OTP, DEMO_USERS, MAIN_USER_ID, buildVersion } from './seed';
export { maskToken } from './util';

export const DEFAULT_PORT = 4300;

export interface StartOptions {
  /** 0 picks a free port; default 4300. */
  port?: number;
  /** Folder of a web export to serve at "/". */
  staticDir?: string;
  seed?: SeedOptions;
  /** No per-request log lines. */
  quiet?: boolean;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  /** `url` + "api/": the app's base URL. */
  baseUrl: string;
  port: number;
  state: ServerState;
  close(): Promise<void>;
}

const NOT_JSON = '<html><body><h1>Service temporarily unavailable</h1></body></html>';

interface Runtime {
  state: ServerState;
  site: StaticSite | null;
  timers: Set<ReturnType<typeof setTimeout>>;
}

/**
 * Builds the answer for the two fault kinds that replace the handler, 'status' and 'non-json'. A
 * string body goes out as text and any other body as JSON; a missing status becomes 500 and a
 * missing body {}. So status 502 with 'Bad gateway' gives { status: 502, text: 'Bad gateway' }.
 */
function faultReply(fault: Fault): Reply & { text?: string } {
  if (fault.kind === 'non-json') return { status: 200, text: NOT_JSON };
  if (typeof fault.body === 'string') return { status: fault.status ?? 500, text: fault.body };
  return { status: fault.status ?? 500, body: fault.body ?? {} };
}

/**
 * One object shared by each 401 in runHandler, so code that receives it must not change it.
 */
const unauthorized: Reply = {
  status: 401,
  body: { errors: ['The session has expired or is not valid'] },
};

/**
 * The order of checks decides the answer. Faults that replace the answer come before the login
 * check, so a request without a token gets them too. Then come the session, the userId of a pull
 * and at last the handler. A throw from here becomes a 500 in handleApi.
 */
function runHandler(
  rt: Runtime,
  req: IncomingMessage,
  endpoint: string,
  params: HandlerContext['params'],
  body: unknown,
  fault: Fault | null,
): Reply {
  const def = ENDPOINTS[endpoint];
  const session = rt.state.sessions.fromHeader(req.headers.authorization);
  if (fault?.kind === 'expire-token') {
    if (session) rt.state.sessions.end(session.token);
    return unauthorized;
  }
  if (fault && (fault.kind === 'status' || fault.kind === 'non-json')) return faultReply(fault);
  if (!def.open && !session) return unauthorized;
  if (session) session.lastSeenAt = Date.now();
  // A body without userId passes, and ctx.userId comes from the session either way. With a session
  // of user 101, a pull that names 102 gets 403.
  if (
    def.pull &&
    isRecord(body) &&
    body.userId !== undefined &&
    session &&
    !sameId(body.userId, session.userId)
  ) {
    return { status: 403, body: { errors: ['The userId is not the logged-in user'] } };
  }
  // Null means no 'partial' fault, so accept() says yes to each ID. A 'partial' fault without
  // acceptIds gives an empty set, which accepts none.
  const acceptIds = fault?.kind === 'partial' ? new Set(fault.acceptIds ?? []) : null;
  const ctx: HandlerContext = {
    store: rt.state.store,
    sessions: rt.state.sessions,
    body,
    session,
    userId: session?.userId ?? -1,
    params,
    accept: (id) => !acceptIds || acceptIds.has(id),
    origin: rt.state.origin,
  };
  // A pull under a fault skips the prepared reply: a stored JSON string has no body to delete a
  // list from, and a reply changed by a fault must not be kept for later pulls.
  if (def.pull && !fault) return preparedPull(rt.state, endpoint, def, ctx);
  const reply = def.handle(ctx);
  if (!def.pull && !def.sessionOnly) rt.state.dataChanged();
  // The fault's own list name wins over the endpoint's. The handler has run by now, so an upload
  // has taken effect although its answer lacks the list.
  const list = fault?.kind === 'missing-list' ? (fault.list ?? def.list) : null;
  if (list && isRecord(reply.body)) delete reply.body[list];
  return reply;
}

/** A pull answered from its prepared reply when there is one; only an answer 200 is kept. */
function preparedPull(
  state: ServerState,
  endpoint: string,
  def: EndpointDef,
  ctx: HandlerContext,
): Reply {
  // The key is endpoint and user alone. A pull handler whose answer also depended on params or on
  // other body fields would be served a reply prepared for a different request.
  const prepared = state.preparedReply(endpoint, ctx.userId);
  if (prepared !== undefined) return { status: 200, json: prepared };
  const reply = def.handle(ctx);
  if (reply.status !== 200) return reply;
  return { status: 200, json: state.prepareReply(endpoint, ctx.userId, reply.body) };
}

/**
 * Reads and logs the request before judging it, so unknown endpoints, wrong methods and bad JSON
 * show up in the log as well. A body that can't be read is answered at once and leaves no entry.
 */
async function handleApi(rt: Runtime, req: IncomingMessage, res: ServerResponse, urlPath: string) {
  const { endpoint, params } = resolveEndpoint(endpointKey(urlPath));
  let raw: string;
  try {
    raw = await readBody(req);
  } catch (error) {
    sendJson(res, error instanceof BodyTooLarge ? 413 : 400, {
      errors: ['The request body could not be read'],
    });
    return;
  }
  let body: unknown = {};
  let bodyIsJson = true;
  if (raw.trim()) {
    try {
      body = JSON.parse(raw);
    } catch {
      bodyIsJson = false;
    }
  }
  // Looked up before the handler runs, because an 'expire-token' fault ends the session and the
  // log entry still needs its userId.
  const session = rt.state.sessions.fromHeader(req.headers.authorization);
  // The entry is already in the log here; fault, status and delayedMs are filled in on the same
  // object further down.
  const entry: LoggedRequest = rt.state.logRequest({
    method: req.method ?? '',
    path: urlPath,
    endpoint,
    params,
    headers: {
      authorization: maskAuthorization(req.headers.authorization),
      'content-type': req.headers['content-type'],
      origin: req.headers.origin,
    },
    body: bodyIsJson ? maskSecrets(body) : null,
    userId: session?.userId ?? null,
  });

  let reply: Reply & { text?: string };
  let delayMs = 0;
  if (!ENDPOINTS[endpoint])
    reply = { status: 404, body: { errors: [`Unknown endpoint: ${endpoint}`] } };
  else if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST, OPTIONS');
    reply = { status: 405, body: { errors: ['Only POST is supported'] } };
  } else if (!bodyIsJson)
    reply = { status: 400, body: { errors: ['The request body is not valid JSON'] } };
  else {
    // Taken after the 404, 405 and JSON checks, so a request that fails one of them doesn't use up
    // a fault limited by `times`.
    const plan = rt.state.faultBook.take(endpoint);
    delayMs = plan.delayMs;
    if (plan.main) entry.fault = plan.main.kind;
    else if (delayMs > 0) entry.fault = 'delay';
    try {
      reply = runHandler(rt, req, endpoint, params, body, plan.main);
    } catch (error) {
      console.error(`stand-in server: ${endpoint} failed:`, error);
      reply = { status: 500, body: { errors: ['Internal server error'] } };
    }
  }
  entry.status = reply.status;
  if (delayMs > 0) entry.delayedMs = delayMs;
  // Compared with undefined, not by truthiness, so an empty text is still sent as text.
  const send = () => {
    if (reply.text !== undefined)
      sendText(res, reply.status, reply.text, 'text/html; charset=utf-8');
    else if (reply.json !== undefined)
      sendText(res, reply.status, reply.json, 'application/json; charset=utf-8');
    else sendJson(res, reply.status, reply.body);
  };
  if (delayMs <= 0) {
    send();
    return;
  }
  // The request took effect already; only the answer is late (as with a slow network).
  const timer = setTimeout(() => {
    rt.timers.delete(timer);
    send();
  }, delayMs);
  // Kept so that close() can cancel answers still waiting; the timer removes itself once it fires.
  rt.timers.add(timer);
}

async function route(rt: Runtime, req: IncomingMessage, res: ServerResponse, quiet: boolean) {
  const started = Date.now();
  const urlPath = pathOf(req);
  if (!quiet) {
    // Paths carry no secrets; bodies and headers are never printed.
    res.on('finish', () =>
      console.log(`${req.method} ${urlPath} ${res.statusCode} ${Date.now() - started}ms`),
    );
  }
  setCors(req, res);
  // Answered for any path before the API is reached, so a preflight is neither logged nor counted
  // against a fault.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (urlPath === '/api' || urlPath.startsWith('/api/')) return handleApi(rt, req, res, urlPath);
  if (urlPath === '/__control' || urlPath.startsWith('/__control/')) {
    return handleControl(req, res, urlPath, rt.state);
  }
  serveSite(req, res, urlPath, rt.site);
}

/**
 * Rejects when the port can't be opened, for instance because it is in use. The error listener is
 * removed on success, since a settled promise would swallow later errors. With port 0 the real
 * number is known only from server.address().
 */
function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const quiet = opts.quiet === true;
  const rt: Runtime = {
    state: new ServerState(opts.seed ?? {}),
    site: opts.staticDir ? staticSite(opts.staticDir) : null,
    timers: new Set(),
  };
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    route(rt, req, res, quiet).catch((error) => {
      console.error('stand-in server: request failed:', error);
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) sendJson(res, 500, { errors: ['Internal server error'] });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const port = await listen(server, opts.port ?? DEFAULT_PORT);
  const url = `http://127.0.0.1:${port}/`;
  // Set after listening because the port may have been 0 until then.
  rt.state.origin = url;
  let closing: Promise<void> | null = null;
  return {
    url,
    baseUrl: `${url}api/`,
    port,
    state: rt.state,
    close() {
      // Repeated calls share one promise. Waiting answers are dropped, the server stops accepting,
      // and then the open sockets are destroyed, as server.close() would otherwise wait for
      // connections still in use.
      closing ??= new Promise<void>((resolve) => {
        for (const timer of rt.timers) clearTimeout(timer);
        rt.timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
