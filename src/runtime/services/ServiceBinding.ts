import type { JsonObjectBase } from '../../core/json';
import type { SceneInterface } from './SceneInterface';
import type { BindableScreen } from './BindableScreen';
import { classKey, createByClass, type ClassIdentity } from '../factory';
import { loggerFor } from '../../core/log';

/** Whether new bindings configure their controllers from the project's module configurations. */
export const LOAD_CONFIGURATION_DEFAULT = true;

/** Something a binding's running loaders can be stopped through. */
export interface LoadTask {
  cancel(): void;
}

/**
 * Binds a screen-controller class to a view name, an optional scene interface and a singleton
 * flag; resolving it gives a configured controller, the same one each time for a singleton.
 */
export class ServiceBinding<T extends BindableScreen = BindableScreen> {
  static readonly className = 'ServiceBinding';

  singleton = false;
  loadConfiguration = LOAD_CONFIGURATION_DEFAULT;
  instance: T | null = null;

  constructor(
    readonly name: string | null,
    readonly implementation: ClassIdentity<T>,
    readonly sceneInterface: SceneInterface | null = null,
  ) {}

  /**
   * The controller: a singleton's cached instance unless forced; otherwise a new one (a cached
   * instance is released first), given its scene view, named, configured once and, for a
   * singleton, cached.
   */
  resolve(configurations: ModuleConfigurations, force = false): T {
    const logger = loggerFor(ServiceBinding);
    if (this.singleton && this.instance !== null && !force) {
      logger.info(`${this.implementation.className}: the bound instance`);
      return this.instance;
    }
    if (this.instance !== null) {
      this.instance.release();
      this.instance = null;
    }
    logger.info(`${this.implementation.className}: a new instance`);
    const controller = createByClass(this.implementation);
    this.sceneInterface?.attachSceneView(controller);
    controller.viewName = this.name;
    if (this.loadConfiguration && !controller.moduleConfigured) {
      const name = controller.viewName;
      if (name !== null) {
        const config = configurations(name);
        if (config !== undefined) controller.applyModuleConfiguration(config);
        else logger.warning(`no module configuration "${name}" for ${this.implementation.className}`);
      }
      controller.moduleConfigured = true;
    }
    if (this.singleton) this.instance = controller;
    return controller;
  }

  toString(): string {
    const scene = this.sceneInterface !== null ? ` ${this.sceneInterface.className}` : '';
    return `${this.implementation.className} "${this.name ?? ''}"${scene} ${this.singleton ? 'singleton' : 'per use'}`;
  }
}

/** The module configurations of the project by name. */
export type ModuleConfigurations = (name: string) => JsonObjectBase | undefined;

/** The bindings by implementation class, and the loaders running for bound screens. */
export class ServiceBindingTable {
  static readonly className = 'ServiceBindingTable';

  private readonly bindings = new Map<string, ServiceBinding>();
  /** Loaders enter while they run and leave when they stop. */
  readonly runningLoads = new Set<LoadTask>();

  constructor(readonly configurations: ModuleConfigurations) {}

  /** Registers the binding; a binding of the same class before is replaced with a warning. */
  register<T extends BindableScreen>(binding: ServiceBinding<T>): ServiceBinding<T> {
    const key = classKey(binding.implementation);
    const logger = loggerFor(ServiceBinding);
    if (this.bindings.has(key)) logger.warning(`${key} is bound already; the new binding replaces it`);
    this.bindings.set(key, binding as unknown as ServiceBinding);
    logger.debug(`bound ${binding.toString()}`);
    return binding;
  }

  bindingOf<T extends BindableScreen>(type: ClassIdentity<T>): ServiceBinding<T> | undefined {
    return this.bindings.get(classKey(type)) as ServiceBinding<T> | undefined;
  }

  /** The bound controller, or, with a warning, a plain new instance when the class has no binding. */
  resolve<T extends BindableScreen>(type: ClassIdentity<T>, force = false): T {
    const binding = this.bindingOf(type);
    if (binding !== undefined) return binding.resolve(this.configurations, force);
    loggerFor(ServiceBinding).warning(`${type.className} has no binding; creating a plain instance`);
    return createByClass(type);
  }

  /** Cancels the running loads, then releases and drops every cached instance. */
  releaseAll(): void {
    for (const task of this.runningLoads) task.cancel();
    this.runningLoads.clear();
    for (const binding of this.bindings.values()) {
      if (binding.instance !== null) {
        binding.instance.release();
        binding.instance = null;
      }
    }
  }
}
