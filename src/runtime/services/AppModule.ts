import type { ClassIdentity } from '../factory';

/**
 * A pluggable part of the application, created by class through the class factory registry:
 * `install` registers its named entries and event handlers once its required modules are there.
 */
export abstract class AppModule {
  static readonly className: string = 'AppModule';

  abstract install(): void;

  /** The modules that must be initialised before this one. */
  requiredModules(): readonly ClassIdentity<AppModule>[] {
    return [];
  }
}

/** A module class as the queue takes it. */
export type ModuleClass = ClassIdentity<AppModule>;
