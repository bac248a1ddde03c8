import { UseTiming, type ResourceUseCounter } from '../../gfx';
import type { DisplayNode } from '../../ui/tree';

/** A node class, as the census tells classes apart. */
export type NodeClass = abstract new (...args: never[]) => DisplayNode;

/** The nodes of one class on a screen: how many are shown and hidden, and their drawing uses merged. */
export class NodeClassGroup {
  static readonly className: string = 'NodeClassGroup';
  readonly timing = new UseTiming();
  visible = 0;
  hidden = 0;

  constructor(readonly nodeClass: NodeClass) {}

  /** The class's own name: its static class name where it has one. */
  shortName(): string {
    const named = (this.nodeClass as { className?: unknown }).className;
    const name = typeof named === 'string' ? named : this.nodeClass.name;
    return name.slice(name.lastIndexOf('.') + 1);
  }
}

function shownWithAncestors(node: DisplayNode): boolean {
  for (let current: DisplayNode | null = node; current !== null; current = current.parent) if (!current.isVisible()) return false;
  return true;
}

/** Counts the nodes of a screen by their exact class, with the drawing uses each class had in a statistics run. */
export class NodeClassCensus {
  static readonly className: string = 'NodeClassCensus';
  readonly groups = new Map<NodeClass, NodeClassGroup>();
  counters: readonly ResourceUseCounter[] = [];
  private readonly byTarget = new Map<object, ResourceUseCounter>();
  nodesCounted = 0;
  visibleNodes = 0;
  hiddenNodes = 0;

  /** Starts a census against the counters of a run. */
  reset(counters: readonly ResourceUseCounter[]): void {
    this.nodesCounted = 0;
    this.visibleNodes = 0;
    this.hiddenNodes = 0;
    this.groups.clear();
    this.counters = counters;
    this.byTarget.clear();
    for (const counter of counters) this.byTarget.set(counter.target, counter);
  }

  count(node: DisplayNode): void {
    this.nodesCounted++;
    const nodeClass = node.constructor as NodeClass;
    let group = this.groups.get(nodeClass);
    if (group === undefined) this.groups.set(nodeClass, (group = new NodeClassGroup(nodeClass)));
    this.byTarget.get(node)?.timing.mergeInto(group.timing);
    if (shownWithAncestors(node)) {
      group.visible++;
      this.visibleNodes++;
    } else {
      group.hidden++;
      this.hiddenNodes++;
    }
  }
}
