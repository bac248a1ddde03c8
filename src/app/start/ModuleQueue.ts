/*
 * Turns queued module classes into installed modules in two passes. The first creates instances
 * recursively and appends each to the list after its requirements; the second installs that list
 * from the front. A failure in either pass is logged and the remaining modules go on. Two flags
 * tell the public queue method whether the run is under way or over.
 */
import { IllegalStateError } from '../../core/errors';
import { createByClass } from '../../runtime/factory';
import { LogLevel, loggerFor } from '../../core/log';
import type { AppModule, ModuleClass } from '../../runtime/services';

/**
 * The application's modules: queued by class before start-up, each created once (its required
 * modules first, depth first), then installed in list order. The queue runs once.
 */
export class ModuleQueue {
  static readonly className = 'ModuleQueue';

  private readonly queued: ModuleClass[] = [];
  private readonly initialised = new Set<ModuleClass>();
  private readonly list: AppModule[] = [];
  private running = false;
  private finished = false;

  /** The modules created, in install order. */
  get modules(): readonly AppModule[] {
    return this.list;
  }

  /** Appends the class unless queued; after the run an error line, during it an illegal state. */
  queue(type: ModuleClass): void {
    const logger = loggerFor(ModuleQueue);
    logger.info(`queue module ${type.className}`);
    if (this.finished) {
      logger.error(`module ${type.className} queued after the modules were initialised; ignored`);
      return;
    }
    if (this.running) throw new IllegalStateError(`module ${type.className} queued while the modules are initialised`);
    if (!this.queued.includes(type)) this.queued.push(type);
  }

  run(): void {
    const logger = loggerFor(ModuleQueue);
    this.running = true;
    logger.info('initialising modules');
    // Walks a copy because requirements are added to the queue meanwhile; the recursion has
    // already dealt with those.
    for (const type of [...this.queued]) this.initialise(type);
    for (let i = 0; i < this.list.length; i++) {
      const module = this.list[i]!;
      // Caught per module, so one failing install does not keep the later ones from running. The
      // failed module stays in the list.
      try {
        module.install();
      } catch (error) {
        logger.error(`module ${classNameOf(module)} failed to install`, error);
      }
    }
    this.running = false;
    this.finished = true;
    logger.info(`modules initialised: ${this.list.map(classNameOf).join(', ')}`);
  }

  private initialise(type: ModuleClass): void {
    if (this.initialised.has(type)) return;
    const logger = loggerFor(ModuleQueue);
    if (logger.isEnabled(LogLevel.DEBUG)) logger.debug(`initialise module ${type.className}`);
    // Marked before creation, which ends cycles: with Ping and Pong requiring each other, Pong
    // finds Ping marked and skips it, so Pong is listed first. It also means a class that failed
    // is not tried again.
    this.initialised.add(type);
    let module: AppModule;
    let required: readonly ModuleClass[];
    try {
      module = createByClass(type);
      required = module.requiredModules();
    } catch (error) {
      logger.error(`module ${type.className} could not be created`, error);
      return;
    }
    for (const requirement of required) {
      if (this.initialised.has(requirement)) continue;
      logger.info(`module ${type.className} requires ${requirement.className}`);
      // Pushes directly, since the public method throws while the queue is running.
      if (!this.queued.includes(requirement)) this.queued.push(requirement);
      this.initialise(requirement);
    }
    // Appending after the loop is what puts requirements ahead of the module that needs them.
    this.list.push(module);
  }
}

function classNameOf(module: AppModule): string {
  return (module.constructor as unknown as ModuleClass).className;
}
