/*
 * Checks over HTTP what the server answers for pages, assets, app routes and paths that point
 * outside the served folder. One temporary folder and one server on it are set up first and shared
 * by the tests, which only read from them. The last test starts a second server with no folder and
 * closes it itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './app';
import { call } from './testClient';

let server: RunningServer;
let parent: string;

beforeAll(async () => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-static-'));
  const site = path.join(parent, 'site');
  fs.mkdirSync(path.join(site, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(site, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(site, 'assets', 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109]));
  fs.writeFileSync(path.join(site, 'assets', 'app.js'), 'console.log(1)');
  // Sits beside the site folder, so "../secret.txt" names a file that exists; otherwise the tests
  // below would pass merely because nothing was there.
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  // The link's own path lies inside the site, so resolveInside lets it through and only the
  // real-path check in fileInfo refuses it.
  fs.symlinkSync(path.join(parent, 'secret.txt'), path.join(site, 'link.txt'));
  server = await startServer({ port: 0, quiet: true, staticDir: site });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

test.each([
  ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/login', 200, 'text/html; charset=utf-8', '<html>app</html>'], // app route: the SPA's index
  ['/Notifications/DamagedScreen', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ['/pages/help.html', 200, 'text/html; charset=utf-8', expect.stringContaining('VELMO Help')],
])('GET %s', async (urlPath, status, type, text) => {
  const res = await call(server.url, urlPath);
  expect([res.status, res.headers['content-type'], res.text]).toEqual([status, type, text]);
});

test('the wasm decoder is served with its own content type', async () => {
  const res = await call(server.url, '/assets/zxing_reader.wasm');
  expect([res.status, res.headers['content-type'], res.headers['content-length']]).toEqual([
    200,
    'application/wasm',
    '4',
  ]);
});

test('HEAD on the origin answers 200 without a body (connectivity check)', async () => {
  const res = await call(server.url, '/', { method: 'HEAD' });
  // '<html>app</html>' is 6 + 3 + 7 = 16 bytes: HEAD reports the length GET would send.
  expect([res.status, res.text, res.headers['content-length']]).toEqual([200, '', '16']);
});

test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/..%5csecret.txt',
  '/link.txt',
])('never serves a file outside the folder: %s', async (urlPath) => {
  const res = await call(server.url, urlPath);
  // Both are refusals: serveSite answers 403 when resolveInside gives null, and 404 when a path
  // with an extension such as ".txt" finds no usable file.
  expect([403, 404]).toContain(res.status);
  expect(res.text).not.toContain('outside');
});

test('without a static folder, "/" still answers GET and HEAD', async () => {
  const bare = await startServer({ port: 0, quiet: true });
  try {
    expect((await call(bare.url, '/', { method: 'HEAD' })).status).toBe(200);
    expect((await call(bare.url, '/')).text).toContain('stand-in server');
    // Without a folder there is no index page to fall back on, so even a path without an extension
    // gets 404.
    expect((await call(bare.url, '/anything')).status).toBe(404);
  } finally {
    await bare.close();
  }
});
