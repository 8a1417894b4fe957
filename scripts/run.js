// Small process helpers shared by the npm scripts.
const { spawn } = require('node:child_process');

/** Runs a command, echoing its output; resolves with its exit code and captured stdout. */
function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], ...opts });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

module.exports = { run };
