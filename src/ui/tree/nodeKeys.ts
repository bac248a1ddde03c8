import { readTransformDescription } from '../../anim';
import { CursorRegistry } from '../cursors';
import { LogLevel } from '../../core/log';
import { Point } from '../../core/geom';
import {
  JsonValueType,
  isJsonObject,
  isJsonScalar,
  readPointFromJson,
  resolveJsonObject,
  toJsonText,
  type JsonObjectBase,
  type JsonValue,
} from '../../core/json';
import { alphaOf, parseColor } from '../../core/style';
import { KeyShortcut } from '../input';
import { CacheEffect } from './CacheEffect';
import type { EntryNode } from './EntryNode';
import {
  ANIMATION_KEY,
  CURSOR_KEY,
  DISABLED_KEY,
  FOCUSABLE_KEY,
  GROUP_KEY,
  ID_KEY,
  INPUT_TRANSPARENT_KEY,
  LAYOUT_ORDER_KEY,
  MANAGED_KEY,
  MASK_KEY,
  OPACITY_KEY,
  OUTLINE_KEY,
  POS_KEY,
  PROPS_KEY,
  SHORTCUT_KEY,
  SIZE_KEY,
  SNAP_KEY,
  TRANSFORM_KEY,
  VISIBLE_KEY,
  XFORM_KEY,
} from './entryKeys';
import { nodeEntryServices } from './entryServices';
import { finiteOr } from './finiteValues';
import { CACHE_MODE_KEY, RENDER_CACHE_KEY } from './keys';
import { applyLayoutProps } from './layoutProps';

// The keys of a layout entry that every node reads, in their reading order, and the readers of
// entry values that the widget and container keys share. A key is applied only when present,
// through the same setter every time, so a later configuration (an orientation's overrides)
// changes only what its keys name.

/** The keys of every node, after the node hooks were told. */
export function applyNodeKeys(node: EntryNode, entry: JsonObjectBase): void {
  if (entry.has(ID_KEY)) node.setName(textOrNull(entry.get(ID_KEY)));
  if (entry.has(GROUP_KEY)) node.setGroups(textOrNull(entry.get(GROUP_KEY)));
  const cacheBlock = entry.getObject(RENDER_CACHE_KEY);
  if (cacheBlock !== undefined) node.renderCache().configure(cacheBlock);
  if (entry.has(VISIBLE_KEY)) node.setVisible(entry.getBoolean(VISIBLE_KEY, true));
  if (entry.has(SNAP_KEY)) node.setSnap(triState(entry.get(SNAP_KEY)));
  if (entry.has(DISABLED_KEY)) node.setDisabled(entry.getBoolean(DISABLED_KEY, false));
  if (entry.has(POS_KEY)) node.setPositionPoint(readFinitePoint(node, POS_KEY, entry.get(POS_KEY), 0));
  if (entry.has(SIZE_KEY) && !node.isWidget()) {
    const size = readFinitePoint(node, SIZE_KEY, entry.get(SIZE_KEY), 0);
    node.setSize(size.x, size.y);
  }
  if (entry.has(OPACITY_KEY)) node.setAlpha(entry.getDouble(OPACITY_KEY, 1));
  if (entry.has(TRANSFORM_KEY)) applyOwnTransform(node, entry.get(TRANSFORM_KEY)!);
  const xform = entry.getObject(XFORM_KEY);
  if (xform !== undefined) node.xform().configure(xform);
  const props = entry.get(PROPS_KEY);
  if (isJsonObject(props)) applyLayoutProps(node, resolveJsonObject(props, true));
  if (entry.has(CURSOR_KEY)) applyCursor(node, textOrNull(entry.get(CURSOR_KEY)));
  if (entry.has(OUTLINE_KEY)) applyOutline(node, entry.get(OUTLINE_KEY)!);
  if (entry.has(MANAGED_KEY)) node.setManaged(entry.getBoolean(MANAGED_KEY, true));
  if (entry.has(LAYOUT_ORDER_KEY)) node.setLayoutOrder(entry.getInt(LAYOUT_ORDER_KEY, 0));
  if (entry.has(INPUT_TRANSPARENT_KEY)) node.setInputTransparent(triState(entry.get(INPUT_TRANSPARENT_KEY)));
  if (entry.has(FOCUSABLE_KEY)) node.setFocusable(entry.getBoolean(FOCUSABLE_KEY, false));
  const mask = entry.getObject(MASK_KEY);
  if (mask !== undefined) applyMask(node, mask);
  if (entry.has(SHORTCUT_KEY)) applyShortcut(node, entry.get(SHORTCUT_KEY)!);
  if (entry.has(ANIMATION_KEY)) applyAnimation(node, textOrNull(entry.get(ANIMATION_KEY)));
  node.applyRatioKey(entry);
  if (entry.has(CACHE_MODE_KEY)) {
    node.logProblem(LogLevel.WARN, `"${CACHE_MODE_KEY}" belongs inside the "${RENDER_CACHE_KEY}" block; it is not applied`);
  }
}

/** The text of a scalar; none for anything else. */
export function textOrNull(value: JsonValue | undefined): string | null {
  return isJsonScalar(value) ? (value.asString() ?? null) : null;
}

/** A tri-state flag: null leaves it unset, any other value its boolean conversion. */
function triState(value: JsonValue | undefined): boolean | null {
  return isJsonScalar(value) ? value.asBoolean(false) : null;
}

/** A point from a number, an array (missing elements 0) or the null (the default stays). */
export function readPoint(value: JsonValue | undefined, fallback: number): Point {
  return readPointFromJson(value, new Point(fallback, fallback));
}

/** A pair of the entry read as a point; a part that is no finite number is warned about, naming the key, and taken as the fallback. */
export function readFinitePoint(node: EntryNode, key: string, value: JsonValue | undefined, fallback: number): Point {
  const point = readPoint(value, fallback);
  if (Number.isFinite(point.x) && Number.isFinite(point.y)) return point;
  const text = value === undefined ? 'nothing' : toJsonText(value);
  node.logProblem(LogLevel.WARN, `"${key}" holds a number that is not finite: ${text}; ${fallback} is used in its place`);
  point.set(finiteOr(point.x, fallback), finiteOr(point.y, fallback));
  return point;
}

/** The identity word, six numbers or a transform object ("@P" merged), read by the animation layer's reader. */
function applyOwnTransform(node: EntryNode, value: JsonValue): void {
  readTransformDescription(isJsonObject(value) ? resolveJsonObject(value, true) : value, node.transform, `${node.toString()} "${TRANSFORM_KEY}"`);
}

function applyCursor(node: EntryNode, name: string | null): void {
  if (name === null) {
    node.setHoverCursor(null);
    return;
  }
  node.setHoverCursor(CursorRegistry.cursorByName(name));
}

/** true: the default outline; false: none; a colour text (no colour names): an outline in it, none for a transparent one. */
function applyOutline(node: EntryNode, value: JsonValue): void {
  if (isJsonScalar(value) && value.valueType === JsonValueType.BOOLEAN) {
    node.setCacheEffect(value.asBoolean(false));
  } else if (isJsonScalar(value) && value.valueType === JsonValueType.STRING) {
    const color = parseColor(value.asString(''), false);
    node.setCacheEffect(color === 0 || alphaOf(color) === 0 ? false : new CacheEffect(color));
  } else {
    node.logProblem(LogLevel.WARN, `"${OUTLINE_KEY}" must be a boolean or a colour, not ${toJsonText(value)}`);
  }
}

function applyMask(node: EntryNode, block: JsonObjectBase): void {
  const hitMask = nodeEntryServices().hitMask;
  if (hitMask === undefined) missingReader(node, MASK_KEY);
  else node.setHitShape(hitMask(resolveJsonObject(block, true)));
}

/** A new shortcut for the key a text names; any other value gives a shortcut without key. */
function applyShortcut(node: EntryNode, value: JsonValue): void {
  const shortcut = new KeyShortcut();
  if (isJsonScalar(value) && value.valueType === JsonValueType.STRING) shortcut.readJson(value);
  node.setShortcut(shortcut);
}

function applyAnimation(node: EntryNode, name: string | null): void {
  if (name === null) return;
  const animation = nodeEntryServices().animation;
  if (animation === undefined) missingReader(node, ANIMATION_KEY);
  else node.setDefaultAnimation(animation(name));
}

/** Warns that the key stays unapplied: the reader of its values is not installed. */
export function missingReader(node: EntryNode, key: string): void {
  node.logProblem(LogLevel.WARN, `"${key}" is not applied: nothing reads it yet`);
}
