import { LogLevel } from '../../core/log';
import { sizeDiagnosticsOption } from '../../runtime/options';
import { IllegalArgumentError, IndexOutOfRangeError } from '../../core/errors';
import { RectValue, unionInto } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import type { Bias } from '../../core/style';
import type { Graphics } from '../../gfx';
import { DEFAULT_CACHE_EFFECT, type CacheEffect } from './CacheEffect';
import { DisplayNode, VISIT_CONTINUE, VISIT_STOP, type NodeParent, type NodeVisitor } from './DisplayNode';
import { MeasureCache } from './MeasureCache';
import { NodeSelector } from './NodeSelector';

const NO_NODES: readonly DisplayNode[] = Object.freeze([]);

/**
 * What a container asks of its layout: measuring (the other axis' size given, -1 meaning
 * unconstrained), placing its managed children, the bias it imposes and its block of the layout
 * entry. The layouts of the layout engine implement it.
 */
export interface ContainerLayout {
  arrange(container: DisplayContainer): void;
  minHeight(container: DisplayContainer, width: number): number;
  minWidth(container: DisplayContainer, height: number): number;
  preferredHeight(container: DisplayContainer, width: number): number;
  preferredWidth(container: DisplayContainer, height: number): number;
  /** Whether the layout declares a bias for its containers at all. */
  hasBias(): boolean;
  bias(container: DisplayContainer): Bias | null;
  configure(block: JsonObjectBase, container: DisplayContainer): void;
}

/** The measures of the constrained caches. */
const PREFERRED_HEIGHT = 0;
const PREFERRED_WIDTH = 1;
const MIN_HEIGHT = 2;
const MIN_WIDTH = 3;

/** Child bounds wider or higher than this are reported while size diagnostics are on. */
export const CHILD_BOUNDS_WARNING_SIZE = 2000;

/**
 * A node with ordered children (drawn first to last). It pushes its effective visibility and
 * disabled state down to them, caches its measured sizes and subtree size, and runs the layout
 * pass: a layout request climbs through managed parents to an unmanaged node or the root, which
 * its screen lays out in the next update.
 */
export abstract class DisplayContainer extends DisplayNode implements NodeParent {
  static override readonly className: string = 'DisplayContainer';

  private childList: DisplayNode[] | null = null;
  private managedList: DisplayNode[] | null = null;
  private managedStale = true;
  private lastBias: DisplayNode | null = null;
  private subtreeCount = 1;
  private subtreeStale = false;
  private containerLayout: ContainerLayout | null = null;
  private layoutPending = true;
  private minHeightCache = -1;
  private minWidthCache = -1;
  private preferredHeightCache = -1;
  private preferredWidthCache = -1;
  /** The four measures asked with a length of the other axis; made on first use. */
  private constrainedCaches: MeasureCache[] | null = null;
  private sizeCachesStale = true;
  private childBounds: RectValue | null = null;

  // ---- children -------------------------------------------------------------------------------

  /** The children in drawing order; a read-only view of the current list. */
  children(): readonly DisplayNode[] {
    return this.childList ?? NO_NODES;
  }

  get childCount(): number {
    return this.childList === null ? 0 : this.childList.length;
  }

  /**
   * Inserts the nodes at the index, in collection order. The whole collection is checked first:
   * a null element, or the container itself or one of its ancestors (a node cannot go into its
   * own subtree), is an argument error, and an index outside 0 to the child count an index error;
   * then nothing changes. Disposed nodes are skipped; a node of another container is moved out of
   * it; a node already here is warned about and left where it is.
   */
  insertChildren(index: number, collection: readonly (DisplayNode | null | undefined)[]): void {
    const count = this.childCount;
    if (!Number.isInteger(index) || index < 0 || index > count) {
      throw new IndexOutOfRangeError(`${this.toString()}: no insertion index ${index} among ${count} children`);
    }
    for (const node of collection) {
      if (node === null || node === undefined) throw new IllegalArgumentError(`${this.toString()}: cannot insert a missing child`);
      if (this.isWithinSubtreeOf(node)) {
        throw new IllegalArgumentError(`${this.toString()}: ${node.toString()} cannot be inserted into its own subtree`);
      }
    }
    const accepted: DisplayNode[] = [];
    for (const node of collection as readonly DisplayNode[]) {
      if (node.isDisposed()) continue;
      const old = node.parent;
      if (old === this) {
        this.logProblem(LogLevel.WARN, `${node.toString()} is a child already`);
        continue;
      }
      if (old !== null) old.removeChildren([node]);
      accepted.push(node);
      node.setParent(this);
    }
    if (accepted.length > 0) {
      const list = (this.childList ??= []);
      list.splice(index, 0, ...accepted);
    }
    this.childrenChanged();
  }

  /** Inserts one child at the index, as `insertChildren` does with a list of one, without making the list. */
  insertChildAt(index: number, child: DisplayNode): void {
    const count = this.childCount;
    if (!Number.isInteger(index) || index < 0 || index > count) {
      throw new IndexOutOfRangeError(`${this.toString()}: no insertion index ${index} among ${count} children`);
    }
    if (child === null || child === undefined) throw new IllegalArgumentError(`${this.toString()}: cannot insert a missing child`);
    if (this.isWithinSubtreeOf(child)) throw new IllegalArgumentError(`${this.toString()}: ${child.toString()} cannot be inserted into its own subtree`);
    if (!child.isDisposed()) {
      const old = child.parent;
      if (old === this) {
        this.logProblem(LogLevel.WARN, `${child.toString()} is a child already`);
      } else {
        if (old !== null) old.removeChild(child);
        child.setParent(this);
        const list = (this.childList ??= []);
        if (index === list.length) list.push(child);
        else list.splice(index, 0, child);
      }
    }
    this.childrenChanged();
  }

  /** Inserts one child at the index. */
  insertChild(index: number, child: DisplayNode): void {
    this.insertChildAt(index, child);
  }

  /** Appends a child at the end. */
  addChild(child: DisplayNode): void {
    this.insertChildAt(this.childCount, child);
  }

  appendChild(child: DisplayNode): void {
    this.insertChildAt(this.childCount, child);
  }

  /** Removes the given children (a node that is not a child is warned about and skipped). */
  removeChildren(nodes: readonly DisplayNode[]): void {
    const list = this.childList;
    for (const node of nodes) {
      const at = list === null ? -1 : list.indexOf(node);
      if (at < 0) {
        this.logProblem(LogLevel.WARN, `cannot remove ${String(node)}: it is not a child`);
        continue;
      }
      node.setParent(null);
      list!.splice(list!.indexOf(node), 1);
    }
    this.childrenChanged();
  }

  removeChild(child: DisplayNode): void {
    this.removeChildren([child]);
  }

  removeAllChildren(): void {
    const list = this.childList;
    if (list !== null) {
      for (const child of list) child.setParent(null);
      // emptied by popping, which keeps the list's storage for the next children
      while (list.length > 0) list.pop();
    }
    this.childrenChanged();
  }

  /** Moves a child to the end of the list, in front of its siblings; false for a node that is no child. */
  moveChildToFront(child: DisplayNode): boolean {
    return this.moveChild(child, true);
  }

  /** Moves a child to the start of the list, behind its siblings; false for a node that is no child. */
  moveChildToBack(child: DisplayNode): boolean {
    return this.moveChild(child, false);
  }

  private moveChild(child: DisplayNode, toFront: boolean): boolean {
    const list = this.childList;
    const at = list === null ? -1 : list.indexOf(child);
    if (at < 0) {
      this.logProblem(LogLevel.WARN, `cannot move ${child.toString()}: it is not a child`);
      return false;
    }
    list!.splice(at, 1);
    if (toFront) list!.push(child);
    else list!.unshift(child);
    this.childrenChanged();
    return true;
  }

  /** The container itself or one of its ancestors is the node. */
  private isWithinSubtreeOf(node: DisplayNode): boolean {
    for (let p: DisplayNode | null = this; p !== null; p = p.parent) if (p === node) return true;
    return false;
  }

  /**
   * After a change of the child list: the managed list and the subtree sizes up to the root are
   * stale, the drawing is dirty and a layout is requested.
   */
  childrenChanged(): void {
    this.managedStale = true;
    this.subtreeStale = true;
    this.markSubtreeSizeDirty();
    this.invalidate(0);
    this.requestLayout();
  }

  /** A child's managed flag or layout order changed. */
  managedChildrenChanged(): void {
    this.managedStale = true;
    this.subtreeStale = true;
    this.markSubtreeSizeDirty();
  }

  markSubtreeSizeStale(): void {
    this.subtreeStale = true;
  }

  /**
   * The children that the layout places, in list order, stably sorted by layout order when any
   * order is not 0. Rebuilt only after a change.
   */
  managedChildren(): readonly DisplayNode[] {
    const list = this.childList;
    if (list === null || list.length === 0) return NO_NODES;
    if (this.managedList === null || this.managedStale) {
      const managed = this.managedList ?? [];
      while (managed.length > 0) managed.pop();
      this.lastBias = null;
      let ordered = false;
      for (const child of list) {
        if (!child.managed) continue;
        managed.push(child);
        if (child.bias() !== null) this.lastBias = child;
        if (child.layoutOrder !== 0) ordered = true;
      }
      if (ordered) managed.sort((a, b) => a.layoutOrder - b.layoutOrder);
      this.managedList = managed;
      this.managedStale = false;
    }
    return this.managedList;
  }

  /** The last managed child with a bias, found while the managed list was rebuilt. */
  lastBiasChild(): DisplayNode | null {
    this.managedChildren();
    return this.lastBias;
  }

  /** 1 plus the children's subtree sizes, recomputed only along stale containers. */
  override subtreeSize(): number {
    if (!this.subtreeStale) return this.subtreeCount;
    let size = 1;
    const list = this.childList;
    if (list !== null) for (let i = 0; i < list.length; i++) size += list[i]!.subtreeSize();
    this.subtreeCount = size;
    this.subtreeStale = false;
    return size;
  }

  // ---- walks ----------------------------------------------------------------------------------

  /**
   * Offers every descendant to the visitor, depth first, each node before its children; an
   * answer of `VISIT_STOP` ends the walk and is returned.
   */
  visit(visitor: NodeVisitor, flag = false): number {
    const list = this.childList;
    if (list === null) return VISIT_CONTINUE;
    for (let i = 0; i < list.length; i++) {
      const child = list[i]!;
      if (visitor.visit(child, flag) === VISIT_STOP) return VISIT_STOP;
      if (child instanceof DisplayContainer && child.visit(visitor, flag) === VISIT_STOP) return VISIT_STOP;
    }
    return VISIT_CONTINUE;
  }

  /** Every descendant the selector text selects, depth first; ".name" selects by group. */
  findAll(selector: string | null): readonly DisplayNode[] {
    const compiled = new NodeSelector(selector);
    const found: DisplayNode[] = [];
    this.visit({
      visit(node: DisplayNode): number {
        if (compiled.matches(node)) found.push(node);
        return VISIT_CONTINUE;
      },
    });
    return found.length === 0 ? NO_NODES : found;
  }

  /** The first descendant, depth first, with the name; null when there is none. */
  findDescendantByName(name: string): DisplayNode | null {
    if (name === null || name === undefined) throw new IllegalArgumentError(`${this.toString()}: no name to look for`);
    let found: DisplayNode | null = null;
    this.visit({
      visit(node: DisplayNode): number {
        if (node.name !== name) return VISIT_CONTINUE;
        found = node;
        return VISIT_STOP;
      },
    });
    return found;
  }

  // ---- state pushed down ----------------------------------------------------------------------

  override attach(mode: number): void {
    super.attach(mode);
    const passed = mode === 2 ? 1 : mode;
    const list = this.childList;
    if (list !== null) for (const child of list) child.attach(passed);
  }

  override detach(mode: number): void {
    const passed = mode === 2 ? 1 : mode;
    const list = this.childList;
    if (list !== null) for (const child of list) child.detach(passed);
    super.detach(mode);
  }

  /** Disposes the children first, then tells the node hooks about the container. */
  override dispose(): void {
    const list = this.childList;
    if (list !== null) for (const child of list) child.dispose();
    super.dispose();
  }

  override onDisabledChanged(): void {
    this.pushDisabled();
    super.onDisabledChanged();
  }

  override onVisibilityChanged(): void {
    this.pushVisible();
    super.onVisibilityChanged();
  }

  override setInheritedDisabled(disabled: boolean): void {
    super.setInheritedDisabled(disabled);
    this.pushDisabled();
  }

  override setParentVisible(visible: boolean): void {
    super.setParentVisible(visible);
    this.pushVisible();
  }

  override updateInputRegistration(): void {
    super.updateInputRegistration();
    const list = this.childList;
    if (list !== null) for (const child of list) child.updateInputRegistration();
  }

  private pushDisabled(): void {
    const list = this.childList;
    if (list === null) return;
    const disabled = this.isEffectivelyDisabled();
    for (const child of list) child.setInheritedDisabled(disabled);
  }

  private pushVisible(): void {
    const list = this.childList;
    if (list === null) return;
    const visible = this.isVisible(true);
    for (const child of list) child.setParentVisible(visible);
  }

  // ---- drawing --------------------------------------------------------------------------------

  /**
   * Kind 0: the own cache is dirtied and the parent told; kind 1: only the parent is told;
   * kind 2: the own cache and every descendant's are dirtied, and no ancestor is told (the
   * descendants do not pass it up either).
   */
  override invalidate(kind: number): void {
    if (kind === 2) this.invalidateBelow();
    else super.invalidate(kind);
  }

  override invalidateBelow(): void {
    this.renderCache().markDirty();
    const list = this.childList;
    if (list !== null) for (const child of list) child.invalidateBelow();
  }

  /** The same as `invalidate`. */
  invalidateTree(kind: number): void {
    this.invalidate(kind);
  }

  /**
   * Draws every child that can draw through its render cache, in list order, each from the
   * opacity the container's state had. The effect in force (the one handed down, or the shared
   * default) goes to a child when it passes to children; otherwise the child draws with its own.
   */
  override drawChildren(graphics: Graphics, effect: CacheEffect | null): void {
    const list = this.childList;
    if (list === null) return;
    const state = graphics.state();
    const alpha = state.alpha;
    const inForce = effect ?? DEFAULT_CACHE_EFFECT;
    for (let i = 0; i < list.length; i++) {
      const child = list[i]!;
      // Hidden, empty or transparent: its render cache would draw nothing either.
      if (!child.placement.drawable) continue;
      const cache = child.renderCache();
      const handed = inForce.passToChildren ? inForce : cache.nodeEffect;
      // A subtree known to draw nothing (a row of empty placeholders) is passed over, unless an effect outlines it.
      if (handed === null && cache.drawsNothing()) continue;
      // A plain store: the value is already single precision, and a fractional number handed to a call would be boxed.
      state.alpha = alpha;
      cache.draw(graphics, handed);
    }
  }

  /** Whether no child that can draw draws anything (see `drawsNothing`). */
  childrenDrawNothing(): boolean {
    const list = this.childList;
    if (list === null) return true;
    for (let i = 0; i < list.length; i++) {
      const child = list[i]!;
      if (child.placement.drawable && !child.renderCache().drawsNothing()) return false;
    }
    return true;
  }

  /**
   * The union of the children's content bounds moved by their positions (their own transforms
   * not applied), always holding the origin. Mode 0 counts drawable children only, and a
   * container that is not drawable has empty bounds; mode 1 counts every child.
   */
  override contentBounds(mode: number, out: RectValue = new RectValue()): RectValue {
    out.set(0, 0, 0, 0);
    if (mode === 0 && !this.isDrawable()) return out;
    const list = this.childList;
    if (list === null) return out;
    const bounds = (this.childBounds ??= new RectValue());
    const warn = sizeDiagnosticsOption.value;
    for (const child of list) {
      if (mode === 0 && !child.isDrawable()) continue;
      child.contentBounds(mode, bounds);
      if (warn && (bounds.width > CHILD_BOUNDS_WARNING_SIZE || bounds.height > CHILD_BOUNDS_WARNING_SIZE)) {
        this.logProblem(LogLevel.WARN, `${child.toString()} draws over ${bounds.width} x ${bounds.height}`);
      }
      bounds.setPosition(bounds.x + child.x, bounds.y + child.y);
      unionInto(out, bounds);
    }
    return out;
  }

  // ---- layout ---------------------------------------------------------------------------------

  layout(): ContainerLayout | null {
    return this.containerLayout;
  }

  /** For the layout containers: installs the layout object. */
  protected storeLayout(layout: ContainerLayout | null): boolean {
    if (layout === this.containerLayout) return false;
    this.containerLayout = layout;
    return true;
  }

  /** Whether a layout pass is pending. */
  isLayoutInvalid(): boolean {
    return this.layoutPending;
  }

  /**
   * Asks for a layout pass. The first request dirties the drawing, resets the size caches, marks
   * the layout pending and goes on to the managed parent, or, from an unmanaged node or the root,
   * to the screen's pending roots. While a pass is pending a request only resets size caches.
   */
  requestLayout(): void {
    if (this.layoutPending) {
      this.invalidateSizeCaches();
      return;
    }
    this.invalidate(0);
    this.resetSizeCaches();
    this.layoutPending = true;
    const parent = this.parent;
    if (parent === null || !this.managed) this.screen()?.scheduleLayout(this);
    else parent.requestLayout();
  }

  /** Resets the four size caches up the managed parents, stopping at caches that are stale already. */
  invalidateSizeCaches(): void {
    if (this.sizeCachesStale) return;
    this.resetSizeCaches();
    const parent = this.parent;
    if (parent !== null && this.managed) parent.invalidateSizeCaches();
  }

  private resetSizeCaches(): void {
    this.sizeCachesStale = true;
    this.minHeightCache = -1;
    this.minWidthCache = -1;
    this.preferredHeightCache = -1;
    this.preferredWidthCache = -1;
    const caches = this.constrainedCaches;
    if (caches !== null) for (let i = 0; i < caches.length; i++) caches[i]!.clear();
  }

  /**
   * The measure's answer for a length of the other axis, remembered (when not negative) until
   * the next layout request under the container.
   */
  private constrainedMeasure(which: number, argument: number): number {
    const caches = (this.constrainedCaches ??= [new MeasureCache(), new MeasureCache(), new MeasureCache(), new MeasureCache()]);
    const cache = caches[which]!;
    const known = cache.lookup(argument);
    if (known !== -1) return known;
    const value = this.computeMeasure(which, argument);
    this.sizeCachesStale = false;
    return value < 0 ? value : cache.remember(argument, value);
  }

  private computeMeasure(which: number, argument: number): number {
    switch (which) {
      case PREFERRED_HEIGHT:
        return this.computePreferredHeight(argument);
      case PREFERRED_WIDTH:
        return this.computePreferredWidth(argument);
      case MIN_HEIGHT:
        return this.computeMinHeight(argument);
      default:
        return this.computeMinWidth(argument);
    }
  }

  /** Runs a pending layout pass, then lets the child containers run theirs. */
  layoutIfInvalid(): void {
    if (!this.layoutPending) return;
    this.performLayout();
    this.layoutPending = false;
    this.layoutChildren();
  }

  /** The layout places and sizes the children; without one, sizable managed children get their preferred size. */
  performLayout(): void {
    const layout = this.containerLayout;
    if (layout !== null) {
      layout.arrange(this);
      return;
    }
    for (const child of this.managedChildren()) if (child.isSizable()) child.sizeToPreferred();
  }

  layoutChildren(): void {
    const list = this.childList;
    if (list === null) return;
    for (let i = 0; i < list.length; i++) {
      const child = list[i]!;
      if (child instanceof DisplayContainer) child.layoutIfInvalid();
    }
  }

  protected override requestLayoutAfterResize(): void {
    this.requestLayout();
  }

  protected override measuresChanged(): void {
    this.requestLayout();
  }

  // ---- measuring ------------------------------------------------------------------------------

  override preferredHeight(width: number): number {
    if (width !== -1) return this.constrainedMeasure(PREFERRED_HEIGHT, width);
    if (this.preferredHeightCache === -1) {
      this.preferredHeightCache = this.computePreferredHeight(-1);
      this.sizeCachesStale = false;
    }
    return this.preferredHeightCache;
  }

  override preferredWidth(height: number): number {
    if (height !== -1) return this.constrainedMeasure(PREFERRED_WIDTH, height);
    if (this.preferredWidthCache === -1) {
      this.preferredWidthCache = this.computePreferredWidth(-1);
      this.sizeCachesStale = false;
    }
    return this.preferredWidthCache;
  }

  override minHeight(width: number): number {
    if (width !== -1) return this.constrainedMeasure(MIN_HEIGHT, width);
    if (this.minHeightCache === -1) {
      this.minHeightCache = this.computeMinHeight(-1);
      this.sizeCachesStale = false;
    }
    return this.minHeightCache;
  }

  override minWidth(height: number): number {
    if (height !== -1) return this.constrainedMeasure(MIN_WIDTH, height);
    if (this.minWidthCache === -1) {
      this.minWidthCache = this.computeMinWidth(-1);
      this.sizeCachesStale = false;
    }
    return this.minWidthCache;
  }

  computeMinHeight(width: number): number {
    return this.preferredHeight(width);
  }

  computeMinWidth(height: number): number {
    return this.preferredWidth(height);
  }

  computePreferredHeight(_width: number): number {
    return this.contentHeight();
  }

  computePreferredWidth(_height: number): number {
    return this.contentWidth();
  }

  /** Over the managed children: from min(0, smallest x) to max(0, largest x + preferred width). */
  contentWidth(): number {
    let lo = 0;
    let hi = 0;
    for (const child of this.managedChildren()) {
      const x = child.x;
      if (x < lo) lo = x;
      const right = x + child.preferredWidth(-1);
      if (right > hi) hi = right;
    }
    return hi - lo;
  }

  /** Over the managed children: from min(0, smallest y) to max(0, largest y + preferred height). */
  contentHeight(): number {
    let lo = 0;
    let hi = 0;
    for (const child of this.managedChildren()) {
      const y = child.y;
      if (y < lo) lo = y;
      const bottom = y + child.preferredHeight(-1);
      if (bottom > hi) hi = bottom;
    }
    return hi - lo;
  }
}
