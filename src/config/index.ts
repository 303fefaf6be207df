export * from './constants';
export { SETTINGS } from './settings';
