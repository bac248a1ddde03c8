import { LogLevel } from '../../core/log';
import { NamedResourceRegistry, interfaceClass, resourceManager, type ResourceRegistry } from '../../res';
import type { DisplayNode } from '../tree';
import { FIT_GROUP_TYPE, GROUPS_KIND, TOGGLE_GROUP_TYPE } from './keys';
import { TextFitGroup } from './TextFitGroup';
import { ToggleGroup } from './ToggleGroup';

/** The family of the named widget groups. */
export const WIDGET_GROUP = interfaceClass('WidgetGroup');

/** The registry of groups with its two types, made and registered with the resource manager when it has none. */
export function registerWidgetGroups(): ResourceRegistry {
  const manager = resourceManager();
  const held = manager.registryForKind(GROUPS_KIND);
  if (held !== null) return held;
  const registry = new NamedResourceRegistry<unknown>({ resourceClass: WIDGET_GROUP, kindName: GROUPS_KIND });
  registry.register(FIT_GROUP_TYPE, TextFitGroup);
  registry.setProvider(TextFitGroup, () => new TextFitGroup());
  registry.register(TOGGLE_GROUP_TYPE, ToggleGroup);
  registry.setProvider(ToggleGroup, () => new ToggleGroup());
  return manager.registerResourceRegistry(registry);
}

function groupNamed<T>(type: abstract new (...args: never[]) => T, name: string): T | null {
  const entry = registerWidgetGroups().entries.get(name);
  return entry instanceof type ? entry : null;
}

/** The fit group of the name; a missing one is warned about once, made and registered. */
export function fitGroupNamed(owner: DisplayNode, name: string): TextFitGroup {
  const found = groupNamed(TextFitGroup, name);
  if (found !== null) return found;
  owner.logProblem(LogLevel.WARN, `no fit group "${name}"; it is made`);
  const group = new TextFitGroup();
  registerWidgetGroups().entries.set(name, group);
  return group;
}

/** The toggle group of the name; a missing one is warned about and gives none. */
export function toggleGroupNamed(owner: DisplayNode, name: string): ToggleGroup | null {
  const found = groupNamed(ToggleGroup, name);
  if (found === null) owner.logProblem(LogLevel.WARN, `no toggle group "${name}"`);
  return found;
}
