export * from './astro';
export * from './check';
export { toDate } from './common';
export * from './user';
