export * from './ParentComment';
