import http from 'node:http';

// Jest's React Native environment replaces `fetch` with a native stub. Tests that talk to a real
// local server install this small fetch over node:http instead (no keep-alive, so servers close at once).

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface NodeFetchResponse {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function headerText(value: string | string[] | undefined): string | null {
  if (Array.isArray(value)) return value.join(', ');
  return value ?? null;
}

export function nodeFetch(url: string, init: FetchInit = {}): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, {
      method: init.method ?? 'GET',
      headers: init.headers,
      agent: false,
    });
    outgoing.on('error', (error) =>
      reject(new TypeError(`Network request failed: ${error.message}`)),
    );
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        incoming.on('error', fail);
      });
      body.catch(() => undefined);
      const status = incoming.statusCode ?? 0;
      resolve({
        status,
        ok: status >= 200 && status < 300,
        headers: { get: (name) => headerText(incoming.headers[name.toLowerCase()]) },
        text: () => body,
        json: async () => JSON.parse(await body),
      });
    });
    outgoing.end(init.body);
  });
}

/** Makes the global `fetch` the node:http one; gives back a function that restores the previous one. */
export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
