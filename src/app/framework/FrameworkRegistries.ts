import { createEasingRegistry, type Easing } from '../../anim';
import type { EasingRegistry } from '../../core/style';
import type { TestCommand } from '../../devtools';
import { TypeRegistry } from '../../runtime/types';
import { ANIMATION_REGISTRY, LAYOUT_REGISTRY, MEDIA_REGISTRY, TEST_HANDLER_REGISTRY, WIDGET_REGISTRY } from './keys';

/** The type registries the framework creates at initialisation, in their order of creation. */
export class FrameworkRegistries {
  static readonly className = 'FrameworkRegistries';

  /** The easing name map: the shared curves by name, objects and arrays read as curves. */
  readonly easings: EasingRegistry<Easing> = createEasingRegistry();
  readonly animations = new TypeRegistry<unknown>({ family: 'AnimationSpec', name: ANIMATION_REGISTRY });
  readonly widgets = new TypeRegistry<unknown>({ family: 'DisplayNode', name: WIDGET_REGISTRY });
  readonly layouts = new TypeRegistry<unknown>({ family: 'Layout', name: LAYOUT_REGISTRY });
  readonly testHandlers = new TypeRegistry<TestCommand>({ family: 'TestCommand', name: TEST_HANDLER_REGISTRY, replaceAllowed: true });
  readonly media = new TypeRegistry<unknown>({ family: 'Media', name: MEDIA_REGISTRY });

  /** Every registry by its name. */
  byName(): Map<string, TypeRegistry<unknown>> {
    const all = [this.animations, this.widgets, this.layouts, this.testHandlers, this.media] as TypeRegistry<unknown>[];
    return new Map(all.map((registry) => [registry.name!, registry]));
  }
}
