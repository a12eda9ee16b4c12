export { Controller } from './controller';
export { registry, type Ctor, type Owner } from './registry';
export { useController, useUpdate } from './hooks';
