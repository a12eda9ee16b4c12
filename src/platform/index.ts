export * from './direction';
export * from './navigation';
export * from './overlay';
export * from './registry';
export * from './scaling';
