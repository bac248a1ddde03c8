import { JsonString, copyJsonObject, isJsonObject, type JsonObjectBase, type JsonValue, type JsonConfigurable } from '../../core/json';
import { loggerFor } from '../../core/log';
import { Alignment, CursorType } from '../../core/style';
import { Length, LengthPair, UnitRegistry, lengthToPixels } from '../../core/units';
import type { Graphics } from '../../gfx';
import type { DisplayNode } from '../tree';
import {
  Cursor,
  CURSOR_HOTSPOT_KEY,
  CURSOR_NODE_KEY,
  CURSOR_PAGE_KIND_KEY,
  CURSOR_TYPE_KEY,
  IMAGE_CURSOR_NODE_TYPE,
  SPRITE_CURSOR_NODE_TYPE,
} from '../cursors';
import { cursorLayer } from './cursorLayer';

/**
 * A cursor the renderer draws at the pointer every frame, its hotspot at the pointer; the page
 * shows its page kind beside it (the kind of ordinal 0, no page cursor, unless configured).
 */
export abstract class DrawnCursor extends Cursor implements JsonConfigurable {
  static override readonly className: string = 'DrawnCursor';

  hotspot = new LengthPair(new Length(0, UnitRegistry.PIXEL), new Length(0, UnitRegistry.PIXEL));
  kind: CursorType = CursorType.values()[0]!;

  override pageKind(): CursorType {
    return this.kind;
  }

  override isDrawn(): boolean {
    return true;
  }

  /** Reads the hotspot (a length pair, alignment words allowed) and the page kind, each when given. */
  configure(json: JsonValue): void {
    if (!isJsonObject(json)) return;
    const hotspot = json.getString(CURSOR_HOTSPOT_KEY);
    if (hotspot !== undefined) this.hotspot = readHotspot(hotspot, this.hotspot);
    const pageName = json.getString(CURSOR_PAGE_KIND_KEY);
    if (pageName !== undefined) {
      const kind = CursorType.byPageName(pageName);
      if (kind !== null) this.kind = kind;
      else loggerFor(DrawnCursor).warning(`"${pageName}" is no page cursor; the drawn cursor keeps ${this.kind.pageName}`);
    }
  }

  override toString(): string {
    return `${(this.constructor as typeof DrawnCursor).className}[${this.hotspot.toString()}]`;
  }
}

/**
 * A drawn cursor that shows a display node: built from the entry under its node key, shown in
 * the cursor layer while active, and moved so that its hotspot (each length against the node's
 * width and height) lies at the pointer when drawn.
 */
export class NodeCursor extends DrawnCursor {
  static override readonly className: string = 'NodeCursor';

  node: DisplayNode | null = null;

  override configure(json: JsonValue): void {
    super.configure(json);
    if (!isJsonObject(json)) return;
    const entry = this.nodeEntry(json);
    if (entry === null) {
      loggerFor(NodeCursor).warning(`the cursor ${this.toString()} has no "${CURSOR_NODE_KEY}" entry to show`);
      return;
    }
    const layer = cursorLayer();
    if (layer === null) {
      loggerFor(NodeCursor).error(`no cursor layer builds the node of the cursor ${this.toString()}`);
      return;
    }
    try {
      this.node = layer.buildNode(entry);
    } catch (error) {
      loggerFor(NodeCursor).error(`the node of the cursor ${this.toString()} could not be built`, error);
    }
  }

  /** The entry the node is built from: the object under the node key, or null. */
  protected nodeEntry(json: JsonObjectBase): JsonObjectBase | null {
    const entry = json.get(CURSOR_NODE_KEY);
    return entry !== undefined && isJsonObject(entry) ? entry : null;
  }

  override activate(): void {
    if (this.node !== null) cursorLayer()?.show(this.node);
  }

  override deactivate(): void {
    cursorLayer()?.clear();
  }

  override drawAt(graphics: Graphics, x: number, y: number): void {
    const node = this.node;
    if (node === null) return;
    const left = x - lengthToPixels(this.hotspot.first, node.width);
    const top = y - lengthToPixels(this.hotspot.second, node.height);
    node.setPositionSnapped(left, top);
    node.renderCache().drawTop(graphics);
  }
}

/**
 * A hotspot text: an alignment word, or one length (for both axes) or two, a bare number in
 * pixels. A text that does not read as finite lengths is warned about and the old hotspot stays.
 */
function readHotspot(text: string, old: LengthPair): LengthPair {
  const named = Alignment.parse(text, null);
  if (named !== null) return LengthPair.parse(text, true);
  const parts = text.trim().split(/\s+/);
  if (parts.length === 1 || parts.length === 2) {
    const lengths = parts.map((part) => Length.parse(part, UnitRegistry.PIXEL));
    if (lengths.every((length) => Number.isFinite(length.getValue() ?? Number.NaN))) return new LengthPair(lengths[0]!, lengths[lengths.length - 1]!);
  }
  loggerFor(DrawnCursor).warning(`the hotspot "${text}" is not one or two lengths; it stays ${old.toString()}`);
  return old;
}

/** The whole cursor object as a node entry of the given type, when it has no node entry of its own. */
function ownEntry(json: JsonObjectBase, nodeType: string): JsonObjectBase {
  const entry = copyJsonObject(json);
  entry.put(CURSOR_TYPE_KEY, new JsonString(nodeType));
  return entry;
}

/** A node cursor whose node, without a node entry, is an image built from the cursor's own object. */
export class ImageCursor extends NodeCursor {
  static override readonly className: string = 'ImageCursor';

  protected override nodeEntry(json: JsonObjectBase): JsonObjectBase | null {
    return super.nodeEntry(json) ?? ownEntry(json, IMAGE_CURSOR_NODE_TYPE);
  }
}

/**
 * A node cursor whose node, without a node entry, is a sprite built from the cursor's own
 * object; the sprite plays its animation while the cursor is active.
 */
export class SpriteCursor extends NodeCursor {
  static override readonly className: string = 'SpriteCursor';

  protected override nodeEntry(json: JsonObjectBase): JsonObjectBase | null {
    return super.nodeEntry(json) ?? ownEntry(json, SPRITE_CURSOR_NODE_TYPE);
  }

  override activate(): void {
    super.activate();
    this.node?.playAnimation();
  }

  override deactivate(): void {
    this.node?.haltAnimation();
    super.deactivate();
  }
}
