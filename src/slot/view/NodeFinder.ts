import { IllegalArgumentError } from '../../core/errors';
import { NodeSelector, VISIT_CONTINUE, VISIT_STOP, type DisplayContainer, type DisplayNode, type NodeVisitor } from '../../ui/tree';

const NO_NODES: readonly DisplayNode[] = Object.freeze([]);

/**
 * Finds nodes below a root by a selector text (a name, or the group prefix and a group name).
 * A found single node is kept and returned from then on, even when it leaves the tree; a miss is
 * searched again next time, so a node added later is found. Groups are searched on every call
 * unless asked for with cache mode 1, which keeps the first list found (an empty one too).
 */
export class NodeFinder implements NodeVisitor {
  static readonly className = 'NodeFinder';

  readonly single = new Map<string, DisplayNode>();
  readonly groups = new Map<string, readonly DisplayNode[]>();
  private readonly selectors = new Map<string, NodeSelector>();
  private wanted: NodeSelector | null = null;
  private firstFound: DisplayNode | null = null;

  constructor(readonly root: DisplayContainer) {}

  /** The first node the selector selects, depth first, parents before children, the root excluded; null when none. */
  find(id: string): DisplayNode | null {
    if (id === null || id === undefined) throw new IllegalArgumentError('no id to find');
    const cached = this.single.get(id);
    if (cached !== undefined) return cached;
    this.wanted = this.selector(id);
    this.firstFound = null;
    this.root.visit(this);
    const found = this.firstFound;
    this.wanted = null;
    this.firstFound = null;
    if (found !== null) this.single.set(id, found);
    return found;
  }

  /** Every node the selector selects in tree order; the shared empty list when none. */
  findAll(id: string, cacheMode: number): readonly DisplayNode[] {
    if (id === null || id === undefined) throw new IllegalArgumentError('no id to find');
    if (cacheMode === 1) {
      const cached = this.groups.get(id);
      if (cached !== undefined) return cached;
    }
    const found = this.root.findAll(id);
    const list = found.length === 0 ? NO_NODES : found;
    if (cacheMode === 1) this.groups.set(id, list);
    return list;
  }

  /** The visitor step of `find`. */
  visit(node: DisplayNode): number {
    if (!this.wanted!.matches(node)) return VISIT_CONTINUE;
    this.firstFound = node;
    return VISIT_STOP;
  }

  private selector(id: string): NodeSelector {
    let selector = this.selectors.get(id);
    if (selector === undefined) {
      selector = new NodeSelector(id);
      this.selectors.set(id, selector);
    }
    return selector;
  }
}
