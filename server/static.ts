// Serves the web export (single-page app) and the menu pages; never a file outside the folder.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText } from './http';
import { PAGES, ROOT_PAGE } from './pages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendHtml(req: IncomingMessage, res: ServerResponse, html: string) {
  if (req.method === 'HEAD') {
    res.writeHead(200, {
      'Content-Type': TYPES['.html'],
      'Content-Length': Buffer.byteLength(html),
    });
    res.end();
    return;
  }
  sendText(res, 200, html, TYPES['.html']);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number) {
  const isIndex = path.basename(file) === 'index.html';
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': size,
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=300',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** The file a URL path names inside `root`, or null when the path would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, `.${path.sep}${decoded}`);
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  return inside ? candidate : null;
}

function fileInfo(file: string, realRoot: string): fs.Stats | null {
  try {
    const real = fs.realpathSync(file);
    // A link inside the folder must not lead out of it.
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return null;
    return fs.statSync(real);
  } catch {
    return null;
  }
}

export interface StaticSite {
  root: string;
  realRoot: string;
}

export function staticSite(dir: string): StaticSite {
  const root = path.resolve(dir);
  const stat = fs.statSync(root, { throwIfNoEntry: false });
  if (!stat?.isDirectory()) throw new Error(`static folder not found: ${root}`);
  return { root, realRoot: fs.realpathSync(root) };
}

/** GET and HEAD outside /api/ and /__control/: menu pages, files, index.html for app routes. */
export function serveSite(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  site: StaticSite | null,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  if (PAGES[urlPath]) {
    sendHtml(req, res, PAGES[urlPath]);
    return;
  }
  if (!site) {
    if (urlPath === '/') sendHtml(req, res, ROOT_PAGE);
    else sendText(res, 404, 'Not found');
    return;
  }
  const file = resolveInside(site.root, urlPath);
  if (!file) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  let stat = fileInfo(file, site.realRoot);
  let target = file;
  if (stat?.isDirectory()) {
    target = path.join(file, 'index.html');
    stat = fileInfo(target, site.realRoot);
  }
  // App routes ("/login", "/Notifications/...") have no extension: the app's index page serves them.
  // A missing asset ("/x.js") stays a 404 rather than HTML under a script's name.
  if (!stat || !stat.isFile()) {
    const ext = path.extname(urlPath);
    if (ext !== '' && ext !== '.html') {
      sendText(res, 404, 'Not found');
      return;
    }
    target = path.join(site.root, 'index.html');
    stat = fileInfo(target, site.realRoot);
    if (!stat?.isFile()) {
      sendText(res, 404, 'Not found');
      return;
    }
  }
  sendFile(req, res, target, stat.size);
}
