// Plain node:http plumbing: CORS, bodies, replies.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Counts raw bytes, not characters: 20 * 1024 * 1024 is 20,971,520. A body of exactly that size
 * still passes, because readBody compares with ">".
 */
export const BODY_LIMIT = 20 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** The web build may be served from another origin: every answer allows the caller's origin. */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS, HEAD');
  res.setHeader('Access-Control-Max-Age', '600');
  // The allowed origin differs per caller, so a cache must keep one answer per Origin.
  if (origin) res.setHeader('Vary', 'Origin');
}

/**
 * Gathers the raw chunks and decodes them once at the end, so a UTF-8 character split across two
 * chunks stays whole.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge(`request body above ${limit} bytes`));
        // Keeps the stream flowing so the rest of the body is drained and dropped. The later "end"
        // changes nothing, as the promise is already rejected.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.writableEnded || res.destroyed) return;
  // These statuses carry no body, and JSON.stringify(undefined) gives no text whose length could
  // be measured.
  if (status === 204 || status === 304 || body === undefined) {
    res.writeHead(status, { 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  // A reply that has already ended, or whose connection is gone, is skipped silently, since
  // writing headers then would fail.
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The path of a request URL, without query; "/" when it cannot be read. */
export function pathOf(req: IncomingMessage): string {
  const url = req.url ?? '/';
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
