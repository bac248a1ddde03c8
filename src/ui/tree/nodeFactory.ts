import type { JsonObjectFactory } from '../../core/json';
import type { DisplayNode } from './DisplayNode';

/**
 * Makes the node a layout entry names by its "type" and configures it from the entry; the
 * widget set installs it. Containers build their "content" children through it.
 */
export type NodeFactory = JsonObjectFactory<DisplayNode>;

let factory: NodeFactory | null = null;

export function installNodeFactory(next: NodeFactory | null): void {
  factory = next;
}

export function installedNodeFactory(): NodeFactory | null {
  return factory;
}
