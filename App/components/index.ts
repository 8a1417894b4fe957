export * from './theme';
export * from './validation';
export * from './form';
export * from './widgets';
export { images } from './images';
