import { GROUP_PREFIX, GROUP_SEPARATOR } from './keys';

/** What a selector compares of a node: its name and its groups text. */
export interface NamedNode {
  readonly name: string | null;
  readonly groups: string | null;
}

/** One syntax of selector texts: whether it reads a text, the key it takes from it, and the match. */
export abstract class SelectorKind {
  static readonly className: string = 'SelectorKind';

  abstract accepts(text: string | null): boolean;

  /** The key the text selects by, the kind's prefix taken off. */
  abstract keyOf(text: string | null): string | null;

  abstract matches(node: NamedNode, key: string | null): boolean;
}

/** Every text: a node matches when its name equals the key; a null key matches an unnamed node. */
export class SelectorByName extends SelectorKind {
  static override readonly className: string = 'SelectorByName';

  accepts(_text: string | null): boolean {
    return true;
  }

  keyOf(text: string | null): string | null {
    return text;
  }

  matches(node: NamedNode, key: string | null): boolean {
    return node.name === key;
  }
}

/**
 * Texts that start with the group prefix: a node matches when one of its group names (its groups
 * text split at the separator, each name trimmed) equals the key, case-sensitive. A node without
 * groups matches only a null key.
 */
export class SelectorByGroup extends SelectorKind {
  static override readonly className: string = 'SelectorByGroup';

  accepts(text: string | null): boolean {
    return text !== null && text.startsWith(GROUP_PREFIX);
  }

  keyOf(text: string | null): string | null {
    return text === null ? null : text.slice(GROUP_PREFIX.length);
  }

  matches(node: NamedNode, key: string | null): boolean {
    const groups = node.groups;
    if (groups === null) return key === null;
    for (const name of groups.split(GROUP_SEPARATOR)) {
      if (trimControl(name) === key) return true;
    }
    return false;
  }
}

/** Trims the characters up to U+0020 from both ends. */
function trimControl(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

const byName = new SelectorByName();
const kinds: SelectorKind[] = [new SelectorByGroup()];

/**
 * A compiled selector text: the last registered kind that accepts the text decides, by name
 * when none does.
 */
export class NodeSelector {
  static readonly className: string = 'NodeSelector';

  readonly kind: SelectorKind;
  readonly key: string | null;

  constructor(readonly text: string | null) {
    let chosen: SelectorKind = byName;
    for (let i = kinds.length - 1; i >= 0; i--) {
      if (kinds[i]!.accepts(text)) {
        chosen = kinds[i]!;
        break;
      }
    }
    this.kind = chosen;
    this.key = chosen.keyOf(text);
  }

  matches(node: NamedNode): boolean {
    return this.kind.matches(node, this.key);
  }

  /** Adds a selector syntax; it wins over the kinds registered before it. */
  static registerKind(kind: SelectorKind): void {
    if (!kinds.includes(kind)) kinds.push(kind);
  }
}
