// The server's endpoints, one module per domain. Each function builds its request, sends it with
// the REST client and gives a checked reply, or rejects with the client's RequestError.
export * from './auth';
export * from './dashboard';
export * from './masterData';
export * from './notifications';
export * from './records';
export * from './session';
