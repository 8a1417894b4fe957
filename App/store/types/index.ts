export * from './auth';
export * from './masterData';
export * from './notifications';
export * from './records';
export * from './sync';
export * from './translation';
export * from './subject';
