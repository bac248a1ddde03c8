import { LogLevel } from '../../core/log';
import { IllegalArgumentError } from '../../core/errors';
import { JsonKind, JsonObject, isJsonObject, kindName, kindOf, mergeJson, resolveJsonObject, toJsonText, type JsonObjectBase } from '../../core/json';
import { Orientation } from '../../core/style';
import type { DisplayNode } from './DisplayNode';
import { CONTENT_KEY, LANDSCAPE_KEY, ORIENTATION_OVERRIDES_KEY, PORTRAIT_KEY } from './entryKeys';
import { NodeHook, NodeHookRegistry } from './NodeHookRegistry';

/** The key of an orientation's block in "@O": "landscape" for the horizontal, "portrait" for the vertical. */
export function orientationBlockKey(orientation: Orientation): string {
  return orientation === Orientation.HORIZONTAL ? LANDSCAPE_KEY : PORTRAIT_KEY;
}

interface OverrideRecord {
  readonly node: DisplayNode;
  readonly overrides: JsonObjectBase;
}

/**
 * The node hook of orientation overrides: when a node is configured from an entry with "@O",
 * the node reads the entry with the block of the orientation in force merged in, and
 * the node is remembered with its "@O" object, so that a turn of the device can re-apply the
 * other block (`reapply`). A node configured twice from such entries is remembered twice;
 * disposed nodes are forgotten.
 */
export class OrientationOverrideHook extends NodeHook {
  static override readonly className: string = 'OrientationOverrideHook';

  private records: OverrideRecord[] = [];
  private disposedSeen = false;

  /** @param orientationInForce the configured screen orientation, or the device's when it is free */
  constructor(private readonly orientationInForce: () => Orientation) {
    super();
  }

  /** A new hook, added to the node hooks. */
  static install(orientationInForce: () => Orientation): OrientationOverrideHook {
    const hook = new OrientationOverrideHook(orientationInForce);
    NodeHookRegistry.add(hook);
    return hook;
  }

  /** How many nodes are remembered (a node configured twice counts twice). */
  get recordCount(): number {
    this.dropDisposed();
    return this.records.length;
  }

  /**
   * Answers the entry with the block of the orientation in force merged in. The merge goes into
   * a copy, so that the layout data stays as loaded and builds again in the other orientation.
   * "@O" must be an object; its block must be an object too when present, and a missing block
   * counts as empty, with a warning. A kind clash in the merge is warned about and raises.
   */
  override nodeConfigured(node: DisplayNode, entry: JsonObjectBase): JsonObjectBase | void {
    const value = entry.get(ORIENTATION_OVERRIDES_KEY);
    if (value === undefined) return;
    this.dropDisposed();
    const overrides = resolveJsonObject(value, true);
    const block = blockOf(node, overrides, this.orientationInForce());
    this.records.push({ node, overrides });
    return block === null ? entry : mergeJson(copyForMerge(entry, block), block);
  }

  override nodeDisposed(_node: DisplayNode): void {
    this.disposedSeen = true;
  }

  /**
   * Configures every remembered node again, in the order they were configured, with only the
   * orientation's block: keys the block does not name keep their values. A "content" list in
   * the block is not applied again (it would append the children a second time), with a
   * warning. A node that fails is logged at the error level and the others go on.
   */
  reapply(orientation: Orientation): void {
    this.dropDisposed();
    const records = this.records.slice();
    for (const { node, overrides } of records) {
      if (node.isDisposed()) continue;
      try {
        const block = blockOf(node, overrides, orientation);
        if (block === null) continue;
        const entry = block.copy();
        if (entry.has(CONTENT_KEY)) {
          node.logProblem(LogLevel.WARN, `"${CONTENT_KEY}" of the ${orientationBlockKey(orientation)} block is not applied again`);
          entry.remove(CONTENT_KEY);
        }
        node.configure(entry);
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        node.logProblem(LogLevel.ERROR, `cannot apply the ${orientationBlockKey(orientation)} overrides`, error);
      }
    }
  }

  private dropDisposed(): void {
    if (!this.disposedSeen) return;
    this.disposedSeen = false;
    this.records = this.records.filter((record) => !record.node.isDisposed());
  }
}

/**
 * A copy of the entry that merging the block changes without touching the entry: the entry's
 * own values shared, those the block merges into copied.
 */
function copyForMerge(entry: JsonObjectBase, block: JsonObjectBase): JsonObject {
  const copy = new JsonObject();
  for (const key of entry.keys()) copy.put(key, entry.get(key)!);
  for (const key of block.keys()) {
    const current = copy.get(key);
    if (current !== undefined && (current.kind === JsonKind.OBJECT || current.kind === JsonKind.ARRAY)) copy.put(key, current.copy());
  }
  return copy;
}

/** The orientation's block as an object; null, with a warning, when "@O" has none. */
function blockOf(node: DisplayNode, overrides: JsonObjectBase, orientation: Orientation): JsonObjectBase | null {
  const key = orientationBlockKey(orientation);
  const block = overrides.get(key);
  if (block === undefined || block.kind === JsonKind.NULL) {
    node.logProblem(LogLevel.WARN, `"${ORIENTATION_OVERRIDES_KEY}" has no "${key}" block: ${toJsonText(overrides)}`);
    return null;
  }
  if (!isJsonObject(block)) {
    throw new IllegalArgumentError(`the "${key}" block of "${ORIENTATION_OVERRIDES_KEY}" must be an object, not ${kindName(kindOf(block))}`);
  }
  return resolveJsonObject(block, true);
}
