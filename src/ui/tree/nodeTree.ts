/** What linking a node to a parent changes on the node. */
export interface LinkedNode {
  isAttached(): boolean;
  attach(mode: number): void;
  detach(mode: number): void;
  setParentVisible(visible: boolean): void;
  setInheritedDisabled(disabled: boolean): void;
  updateInputRegistration(): void;
}

/** What a node takes over from its new parent. */
export interface LinkParent {
  isAttached(): boolean;
  isVisible(effective: boolean): boolean;
  isEffectivelyDisabled(): boolean;
}

/** A node as the tree order and the tree path walk it: its parent and its place among its siblings. */
export interface TreeWalkNode {
  readonly parent: TreeWalkParent | null;
  subtreeSize(): number;
  toString(): string;
}

export interface TreeWalkParent extends TreeWalkNode {
  treeOrder(): number;
  children(): readonly TreeWalkNode[];
  markSubtreeSizeStale(): void;
}

/** The most nodes a tree path names, counted from the node up. */
export const MAX_PATH_NODES = 64;

/**
 * Brings a node just linked to its parent (or to none) in line with it: attached or detached to
 * match, the parent's effective visibility and disabled state taken over, the input registration
 * brought up to date.
 */
export function followParent(node: LinkedNode, parent: LinkParent | null): void {
  if (parent === null) {
    node.detach(2);
    node.setParentVisible(false);
    node.setInheritedDisabled(false);
  } else {
    if (parent.isAttached() && !node.isAttached()) node.attach(2);
    else if (!parent.isAttached() && node.isAttached()) node.detach(2);
    node.setParentVisible(parent.isVisible(true));
    node.setInheritedDisabled(parent.isEffectivelyDisabled());
  }
  node.updateInputRegistration();
}

/** The parent's order + 1 plus the subtree sizes of the siblings before the node; 0 without a parent. */
export function treeOrderOf(node: TreeWalkNode): number {
  const parent = node.parent;
  if (parent === null) return 0;
  let order = parent.treeOrder() + 1;
  const siblings = parent.children();
  for (let i = 0; i < siblings.length; i++) {
    const sibling = siblings[i]!;
    if (sibling === node) break;
    order += sibling.subtreeSize();
  }
  return order;
}

export function markAncestorSubtreesStale(node: TreeWalkNode): void {
  for (let p = node.parent; p !== null; p = p.parent) p.markSubtreeSizeStale();
}

/** The text forms of the node's ancestors from the top down to the node, at most MAX_PATH_NODES of them. */
export function treePathOf(node: TreeWalkNode): string {
  const parts: string[] = [];
  for (let at: TreeWalkNode | null = node; at !== null && parts.length < MAX_PATH_NODES; at = at.parent) parts.push(at.toString());
  return parts.reverse().join(' > ');
}
