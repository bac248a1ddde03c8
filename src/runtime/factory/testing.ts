import { ClassFactoryRegistry, installClassFactoryRegistry, uninstallClassFactoryRegistry, type FactoryEntry } from './ClassFactoryRegistry';

/** Installs a registry of the given rows in place of any installed one; for tests. */
export function installTestFactories(entries: Iterable<FactoryEntry>): ClassFactoryRegistry {
  uninstallClassFactoryRegistry();
  const registry = new ClassFactoryRegistry(entries);
  installClassFactoryRegistry(registry);
  return registry;
}

export { uninstallClassFactoryRegistry };
