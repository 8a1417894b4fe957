export * from './dates';
export * from './ids';
export * from './labels';
export * from './sampleBuilder';
export * from './shipmentBuilder';
export * from './storedRecords';
export * from './subjectBuilder';
