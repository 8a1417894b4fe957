// The benchmarks run in plain Node: modules that reach into the native runtime at import time
// are swapped for stand-ins (the build configuration is never read by the measured code).
const Module = require('node:module');
const path = require('node:path');

const stubs = { 'expo-constants': path.join(__dirname, 'stubs', 'expoConstants.cjs') };
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveWithStubs(request, ...rest) {
  return stubs[request] ?? resolve.call(this, request, ...rest);
};
