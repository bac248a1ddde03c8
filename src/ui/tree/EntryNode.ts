import type { AnimationDescriptor } from '../../anim';
import type { AffineTransform, ReadablePoint } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import type { LogLevel } from '../../core/log';
import type { Cursor } from '../cursors';
import type { HitMask, KeyShortcut } from '../input';
import type { CacheEffect } from './CacheEffect';
import type { NodeXform } from './NodeXform';
import type { RenderCache } from './RenderCache';

/**
 * A node as the keys of its layout entry set it: what the node keys and the layouts' "props"
 * keys call. Display nodes implement it.
 */
export interface EntryNode {
  readonly transform: AffineTransform;
  isWidget(): boolean;
  setName(name: string | null): void;
  setGroups(groups: string | null): void;
  renderCache(): RenderCache;
  xform(): NodeXform;
  setVisible(visible: boolean): void;
  setSnap(snap: boolean | null): void;
  setDisabled(disabled: boolean): void;
  setPositionPoint(point: ReadablePoint): void;
  setSize(width: number, height: number): void;
  setAlpha(alpha: number): void;
  setHoverCursor(cursor: Cursor | null): void;
  setCacheEffect(effect: boolean | CacheEffect | null): void;
  setManaged(managed: boolean): void;
  setLayoutOrder(order: number): void;
  setInputTransparent(transparent: boolean | null): void;
  setFocusable(focusable: boolean): void;
  setHitShape(mask: HitMask | null): void;
  setShortcut(shortcut: KeyShortcut | null): void;
  setDefaultAnimation(descriptor: AnimationDescriptor | null): void;
  /** Reads the "ratio" key when present. */
  applyRatioKey(entry: JsonObjectBase): void;
  /** Logs a problem of the node at the level, with its text form. */
  logProblem(level: LogLevel, detail: string | null, error?: unknown): void;
  toString(): string;
}
