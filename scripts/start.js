#!/usr/bin/env node
// Builds the web app and serves it together with the stand-in server and its demo data; the
// server prints the address to open, and the demo user, once it listens.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { exportWeb } = require('./exportWeb');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT || 4300);
const baseUrl = process.env.VELMO_BASE_URL || `http://127.0.0.1:${port}/api/`;

const dist = exportWeb({ outDir: 'dist', baseUrl });
const server = spawn(
  process.execPath,
  [require.resolve('tsx/cli'), 'server/main.ts', '--port', String(port), '--static', dist],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
