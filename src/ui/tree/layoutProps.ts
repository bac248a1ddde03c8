import { LogLevel } from '../../core/log';
import { toJsonText, type JsonObjectBase, type JsonValue } from '../../core/json';
import type { EntryNode } from './EntryNode';

/** Between a layout type name and the property name in a "props" key: "anchor.fit". */
export const LAYOUT_PROP_SEPARATOR = '.';

/** What stores a child property for a node: one shared layout object per layout type. */
export interface ChildPropLayout {
  /**
   * Parses and stores the property of that name on the child, a display node (the layouts name
   * that type); an unknown name or a bad value raises.
   */
  setChildProp(name: string, child: EntryNode, value: JsonValue): void;
  toString(): string;
}

/** The layout types a "props" key can name, with one shared layout each for storing properties. */
export interface LayoutPropTypes {
  typeNames(): Iterable<string>;
  sharedLayout(typeName: string): ChildPropLayout;
}

let propTypes: LayoutPropTypes | null = null;

/** Installed with the layout engine over the layout-type registry. */
export function installLayoutPropTypes(next: LayoutPropTypes | null): void {
  propTypes = next;
}

/**
 * Applies a "props" block: every key that begins with a registered layout type name and the
 * separator (compared with case) is stored by that type's shared layout, the rest of the key
 * naming the property. A key may match several type names; each is asked. An error is warned
 * about with the key, the layout, the message and the block, and the other keys still apply;
 * keys that name no layout type are ignored.
 */
export function applyLayoutProps(node: EntryNode, props: JsonObjectBase): void {
  const types = propTypes;
  if (types === null) return;
  for (const key of props.keys()) {
    for (const typeName of types.typeNames()) {
      if (key.length <= typeName.length || !key.startsWith(typeName) || key[typeName.length] !== LAYOUT_PROP_SEPARATOR) continue;
      const layout = types.sharedLayout(typeName);
      try {
        layout.setChildProp(key.slice(typeName.length + 1), node, props.get(key)!);
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        node.logProblem(LogLevel.WARN, `props key "${key}" (${layout.toString()}): ${error.message} in ${toJsonText(props)}`);
      }
    }
  }
}
