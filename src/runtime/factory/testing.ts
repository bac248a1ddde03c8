import { ClassFactoryRegistry, classFactoryStatics, installClassFactoryRegistry, type FactoryEntry } from './ClassFactoryRegistry';

/** Installs a registry of the given rows in place of any installed one; for tests. */
export function installTestFactories(entries: Iterable<FactoryEntry>): ClassFactoryRegistry {
  uninstallClassFactoryRegistry();
  const registry = new ClassFactoryRegistry(entries);
  installClassFactoryRegistry(registry);
  return registry;
}

/** Drops the installed registry, so that a test can install its own. */
export function uninstallClassFactoryRegistry(): void {
  classFactoryStatics.installed = undefined;
}
