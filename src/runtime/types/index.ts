export { TypeRegistry, type TypeRegistrationListener, type TypeRegistryOptions } from './TypeRegistry';
