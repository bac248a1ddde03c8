import { createEasingRegistry, createEasingTypeRegistry, type Easing } from '../../anim';
import type { EasingRegistry } from '../../core/style';
import type { TestCommand } from '../../devtools';
import { ResourceRegistry, interfaceClass, registerDataFiles, resourceManager } from '../../res';
import type { TypeRegistry } from '../../runtime/types';
import { ANIMATION_REGISTRY, LAYOUT_REGISTRY, MEDIA_REGISTRY, TEST_HANDLER_REGISTRY, WIDGET_REGISTRY } from './keys';

/** The type registries the framework creates at initialisation, in their order of creation. */
export class FrameworkRegistries {
  static readonly className = 'FrameworkRegistries';

  /** The easing types that easing objects name. */
  readonly easingTypes: TypeRegistry<Easing> = createEasingTypeRegistry();
  /** The easing name map: the shared curves by name, objects and arrays read as curves. */
  readonly easings: EasingRegistry<Easing> = createEasingRegistry(this.easingTypes);
  readonly animations = familyRegistry<unknown>('AnimationSpec', ANIMATION_REGISTRY);
  readonly widgets = familyRegistry<unknown>('DisplayNode', WIDGET_REGISTRY);
  readonly layouts = familyRegistry<unknown>('Layout', LAYOUT_REGISTRY);
  readonly testHandlers = familyRegistry<TestCommand>('TestCommand', TEST_HANDLER_REGISTRY, true);
  readonly media = familyRegistry<unknown>('Media', MEDIA_REGISTRY);

  /**
   * Registers the data files' registry and these with the resource manager, in the framework's
   * order, so that "resources" sections of their kind names configure them.
   */
  registerWithResources(): void {
    registerDataFiles();
    const manager = resourceManager();
    for (const registry of [this.animations, this.widgets, this.layouts, this.testHandlers, this.media]) manager.registerResourceRegistry(registry);
  }

  /** Every registry by its name. */
  byName(): Map<string, TypeRegistry<unknown>> {
    const all = [this.animations, this.widgets, this.layouts, this.testHandlers, this.media] as TypeRegistry<unknown>[];
    return new Map(all.map((registry) => [registry.name!, registry]));
  }
}

/** A lenient registry of a family whose definitions always name their type. */
function familyRegistry<T>(family: string, kindName: string, replaceAllowed = false): ResourceRegistry<T> {
  return new ResourceRegistry<T>({ resourceClass: interfaceClass(family) as never, kindName, strict: false, replaceAllowed });
}
