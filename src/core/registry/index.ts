export * from './entries';
export * from './Registry';
export * from './hooks';
