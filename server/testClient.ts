// A small HTTP client over node:http for tests of the stand-in server (Jest's React Native
// environment has no usable fetch). Paths go out exactly as written, "../" included.
import http from 'node:http';

export interface CallResult {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json<T = Record<string, unknown>>(): T;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export function call(origin: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const { port, hostname } = new URL(origin);
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = {
    ...(payload !== undefined ? { 'Content-Type': 'application/json' } : {}),
    ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        path,
        method: options.method ?? (payload === undefined ? 'GET' : 'POST'),
        headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** POST to an API endpoint under /api/. */
export function api(
  origin: string,
  endpoint: string,
  body: unknown,
  token?: string,
): Promise<CallResult> {
  return call(origin, `/api/${endpoint}`, { method: 'POST', body, token });
}

export async function loginToken(
  origin: string,
  userName = 'anm.demo',
  password = 'Demo@123',
  deviceId = 'test-device',
) {
  const res = await api(origin, 'UserIdentity/MobileLogin', {
    userName,
    password,
    deviceId,
    version: '1.0.0',
  });
  if (res.status !== 200) throw new Error(`login failed: ${res.status} ${res.text}`);
  return res.json<{ token: string; userDetail: Record<string, unknown> }>().token;
}
