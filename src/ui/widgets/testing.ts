// Test support for widget types: a factory over a registry of their own, and the check that a
// turn of the device re-configures a widget without building its parts again.
import type { JsonObjectBase } from '../../core/json';
import { Orientation } from '../../core/style';
import { TypeRegistry } from '../../runtime/types';
import { DisplayContainer, NodeHookRegistry, OrientationOverrideHook, type DisplayNode } from '../tree';
import { installWidgetFactory, type WidgetFactory, type WidgetTypeRow } from './WidgetFactory';

/** A factory over a new widget-type registry holding the rows, installed as the node factory. */
export function installTestWidgetFactory(rows: readonly WidgetTypeRow[]): WidgetFactory {
  const factory = installWidgetFactory(new TypeRegistry<unknown>({ family: 'DisplayNode' }));
  factory.registerTypes(rows);
  return factory;
}

/** The node and every node below it, in tree order. */
export function subtreeNodes(node: DisplayNode, out: DisplayNode[] = []): DisplayNode[] {
  out.push(node);
  if (node instanceof DisplayContainer) for (const child of node.children()) subtreeNodes(child, out);
  return out;
}

/** What a turn of the device did to a widget's tree. */
export interface TurnResult {
  readonly node: DisplayNode;
  /** The tree as built in landscape. */
  readonly built: readonly DisplayNode[];
  /** The tree after turning to portrait and back to landscape. */
  readonly turned: readonly DisplayNode[];
}

/**
 * Builds the entry in landscape through the factory with an orientation hook installed, turns to
 * portrait and back (each turn re-applies the "@O" blocks as the running game does), and gives the
 * subtree before and after. A widget whose assembly is idempotent has the same nodes in both.
 */
export function buildAndTurn(factory: WidgetFactory, entry: JsonObjectBase): TurnResult {
  let orientation = Orientation.HORIZONTAL;
  const hook = OrientationOverrideHook.install(() => orientation);
  try {
    const node = factory.createFromJson(entry);
    const built = subtreeNodes(node);
    orientation = Orientation.VERTICAL;
    hook.reapply(orientation);
    orientation = Orientation.HORIZONTAL;
    hook.reapply(orientation);
    return { node, built, turned: subtreeNodes(node) };
  } finally {
    NodeHookRegistry.remove(hook);
  }
}
