import type { JsonObjectBase } from '../../core/json';

/**
 * Told of every node's life: created (the last step of its initialisation), configured (before
 * its keys are read, so a hook may still change the entry, or answer another entry for the node
 * to read instead), disposed, and of every widget type registered. All four are empty here; a
 * hook overrides those it needs, naming the node type it works on (the nodes are display nodes).
 */
export class NodeHook {
  static readonly className: string = 'NodeHook';

  nodeCreated(_node: object): void {}

  nodeDisposed(_node: object): void {}

  typeRegistered(_typeName: string, _type: unknown): void {}

  /** Answers the entry the node reads; undefined keeps the one given. */
  nodeConfigured(_node: object, _entry: JsonObjectBase): JsonObjectBase | void {}
}

const hooks: NodeHook[] = [];

/** The one ordered list of node hooks, without duplicates. Hooks are told in list order. */
export class NodeHookRegistry {
  static readonly className: string = 'NodeHookRegistry';

  private constructor() {}

  /** Appends the hook; false when it is listed already. */
  static add(hook: NodeHook): boolean {
    if (hooks.includes(hook)) return false;
    hooks.push(hook);
    return true;
  }

  /** Takes the hook out; false when it was not listed. */
  static remove(hook: NodeHook): boolean {
    const at = hooks.indexOf(hook);
    if (at < 0) return false;
    hooks.splice(at, 1);
    return true;
  }

  static hooks(): readonly NodeHook[] {
    return hooks;
  }

  /** Empties the list; for test set-up. */
  static clear(): void {
    hooks.length = 0;
  }

  static notifyCreated(node: object): void {
    for (let i = 0; i < hooks.length; i++) hooks[i]!.nodeCreated(node);
  }

  static notifyDisposed(node: object): void {
    for (let i = 0; i < hooks.length; i++) hooks[i]!.nodeDisposed(node);
  }

  static notifyTypeRegistered(typeName: string, type: unknown): void {
    for (let i = 0; i < hooks.length; i++) hooks[i]!.typeRegistered(typeName, type);
  }

  /** Tells every hook in turn, each given the entry the one before answered; returns the last. */
  static notifyConfigured(node: object, entry: JsonObjectBase): JsonObjectBase {
    let current = entry;
    for (let i = 0; i < hooks.length; i++) current = hooks[i]!.nodeConfigured(node, current) ?? current;
    return current;
  }
}
