export { Registry, registry } from './registry';
export type { Controller, Service, Type } from './registry';
