export {
  ClassCreationError,
  ClassFactoryRegistry,
  classFactoryRegistry,
  classKey,
  createByClass,
  factoryOf,
  installClassFactoryRegistry,
  type ClassIdentity,
  type CreatableClass,
  type FactoryEntry,
  type InstanceFactory,
} from './ClassFactoryRegistry';
