import { LogLevel, loggerFor, type AppLogger } from '../../core/log';
import { sizeDiagnosticsOption } from '../../runtime/options';
import { IllegalArgumentError } from '../../core/errors';
import type { BusEvent, EventClass, EventHandler, HandlerRegistration } from '../../core/events';
import { AffineTransform, Point, RectValue, type ReadablePoint } from '../../core/geom';
import { isJsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { roundHalfAwayFromZero } from '../../core/num';
import type { Bias } from '../../core/style';
import type { Cursor } from '../cursors';
import type { AnimationDescriptor, AnimationTarget, PlayListener, Playable } from '../../anim';
import type { Graphics, GraphicsState } from '../../gfx';
import {
  NodeInputState,
  nodeAcceptsInput,
  nodeCancelPointer,
  nodeContainsStagePoint,
  nodeFireHover,
  nodeHandlerAdded,
  nodeHasShortcut,
  nodeHitTest,
  nodeIsInputTransparent,
  nodePointerDown,
  nodePointerDrag,
  nodePointerMove,
  nodePointerUp,
  nodeRecognizeGesture,
  nodeTracksHover,
  nodeWheel,
  setNodeFocusable,
  setNodeInputTransparent,
  setNodeInteractive,
  updateNodeHoverCursor,
  updateNodeInputRegistration,
  type HitMask,
  type HoverKind,
  type InputNode,
  type KeyEvent,
  type KeyShortcut,
  type PointerEvent,
  type PointerKind,
  type PointerMoveEvent,
  type PressEvent,
  type ReleaseEvent,
} from '../input';
import { CacheEffect } from './CacheEffect';
import type { EntryNode } from './EntryNode';
import { applyNodeKeys } from './nodeKeys';
import { NodeAnimations, type NodeAnimation } from './NodeAnimations';
import { NodeHandlers, type Registration } from './NodeHandlers';
import { NodeHookRegistry } from './NodeHookRegistry';
import {
  AlphaProperty,
  DesignPositionProperty,
  DisabledProperty,
  FocusProperty,
  NodeTextProperty,
  PositionProperty,
  SizeProperty,
  VisibleProperty,
} from './nodeProperties';
import { NodePlacement } from './NodePlacement';
import { NodeTransform } from './NodeTransform';
import { NodeXform } from './NodeXform';
import { checkedOpacity } from './opacity';
import { readChildProp, storeChildProp, type ChildProps } from './childProps';
import { sizeToPreferred } from './nodeMeasures';
import { followParent, markAncestorSubtreesStale, treeOrderOf, treePathOf } from './nodeTree';
import { writeGlobalTransform } from './placementTransform';
import { applyRatioKey } from './ratioKey';
import { inverseTransformPoint } from './transformMath';
import { RenderCache, createNodeRenderCache } from './RenderCache';

export type { NodeAnimation } from './NodeAnimations';
export type { Registration } from './NodeHandlers';

/** Visits a node of a walk; answering `VISIT_STOP` ends the walk. */
export interface NodeVisitor {
  visit(node: DisplayNode, flag: boolean): number;
}

/** The answer of a visitor that ends a walk. */
export const VISIT_STOP = 2;
/** The answer of a visitor that lets the walk go on. */
export const VISIT_CONTINUE = 0;

/**
 * The container a node is a child of, as the tree and the code around it ask of it: its
 * children, their changes, and its layout pass. The display container implements it.
 */
export interface NodeParent extends DisplayNode {
  children(): readonly DisplayNode[];
  addChild(child: DisplayNode): void;
  removeChild(child: DisplayNode): void;
  removeChildren(nodes: readonly DisplayNode[]): void;
  moveChildToFront(child: DisplayNode): boolean;
  moveChildToBack(child: DisplayNode): boolean;
  managedChildrenChanged(): void;
  markSubtreeSizeStale(): void;
  requestLayout(): void;
  invalidateSizeCaches(): void;
  isLayoutInvalid(): boolean;
  layoutIfInvalid(): void;
}

/**
 * What the display tree asks of the screen its root belongs to: whether it is shown (the root's
 * effective visibility), and to lay out a root whose layout was requested, in the next update.
 */
export interface LayoutScreen {
  isShown(): boolean;
  /** Adds the container to the screen's pending layout roots, once. */
  scheduleLayout(root: NodeParent): void;
}

let nodeLogger: AppLogger | null = null;

/**
 * The base of every element of a screen's display tree. A node carries its geometry (position,
 * size, its own transform, an optional extra drawing transform), its visual state (opacity,
 * visibility, clip, render cache), its input state and the attributes its parent's layout reads.
 *
 * Visibility and the disabled state are pushed down by the parent, never pulled: a node stores
 * the effective value of its parent and combines it with its own. Changes of the node's own
 * drawing invalidate its render cache and travel up (`invalidate`); layout requests travel to
 * the parent container.
 */
export abstract class DisplayNode implements InputNode, AnimationTarget, EntryNode {
  static readonly className: string = 'DisplayNode';

  /** Display-node diagnostics, set at start-up by its start option: node problems name the node's place in the tree. */
  static diagnosticsFlag = false;

  /** The node's own transform, applied about its origin before its position. */
  readonly transform: AffineTransform = new NodeTransform(this);
  /** Its width and height follow the node's size; a plain node's preferred size. */
  readonly layoutBounds: RectValue = new RectValue(0, 0, 0, 0);
  /**
   * The input side: interactive, input-transparent and focusable flags, hover state and cursor,
   * shortcut, hit mask, the press-and-hold timer and the points of the current press.
   */
  readonly nodeInput: NodeInputState = new NodeInputState();
  /** Keyboard focus or editing state. */
  readonly focus: FocusProperty = new FocusProperty(this, false);

  private parentNode: NodeParent | null = null;
  private nodeName: string | null = null;
  private nodeGroups: string | null = null;
  private nameProperty: NodeTextProperty | null = null;
  private groupsProperty: NodeTextProperty | null = null;
  /** Position, size and opacity, read by the drawing traversal; changed only through the node. */
  readonly placement: NodePlacement = new NodePlacement();
  private positionProperty: PositionProperty | null = null;
  private sizeProperty: SizeProperty | null = null;
  private designPositionX = 0;
  private designPositionY = 0;
  private designProperty: DesignPositionProperty | null = null;
  private alphaProperty: AlphaProperty | null = null;
  private visibleFlag = true;
  private visibleProperty: VisibleProperty | null = null;
  private disabledFlag = false;
  private disabledProperty: DisabledProperty | null = null;
  private inheritedDisabledFlag = false;
  private parentVisibleFlag = true;
  private attachedFlag = false;
  private managedFlag = true;
  private order = 0;
  private snapFlag: boolean | null = null;
  private configuredRatio: number | null = null;
  private clip: RectValue | null = null;
  private clipPushed = false;
  private extraTransform: NodeXform | null = null;
  private globalTransformCache: AffineTransform | null = null;
  private cache: RenderCache | null = null;
  /** The attached, default and transition animations, made on first use. */
  private animationState: NodeAnimations | null = null;
  /** The handlers and held registrations, made on first use. */
  private handlerState: NodeHandlers | null = null;
  private childProps: ChildProps = null;
  private disposed = false;

  constructor() {
    NodeHookRegistry.notifyCreated(this);
  }

  /** The logger of all nodes. */
  static logger(): AppLogger {
    nodeLogger ??= loggerFor(DisplayNode);
    return nodeLogger;
  }

  // ---- identity -------------------------------------------------------------------------------

  get name(): string | null {
    return this.nodeName;
  }

  setName(name: string | null): void {
    if (this.nameProperty !== null) this.nameProperty.set(name);
    else this.nodeName = name;
  }

  /** The observable name, made on first use. */
  nameValue(): NodeTextProperty {
    this.nameProperty ??= new NodeTextProperty(this.nodeName, (text) => {
      this.nodeName = text;
    });
    return this.nameProperty;
  }

  /** The group names joined by the group separator, or null. */
  get groups(): string | null {
    return this.nodeGroups;
  }

  setGroups(groups: string | null): void {
    if (this.groupsProperty !== null) this.groupsProperty.set(groups);
    else this.nodeGroups = groups;
  }

  groupsValue(): NodeTextProperty {
    this.groupsProperty ??= new NodeTextProperty(this.nodeGroups, (text) => {
      this.nodeGroups = text;
    });
    return this.groupsProperty;
  }

  get parent(): NodeParent | null {
    return this.parentNode;
  }

  // ---- geometry -------------------------------------------------------------------------------

  get x(): number {
    return this.placement.x;
  }

  get y(): number {
    return this.placement.y;
  }

  get width(): number {
    return this.placement.width;
  }

  get height(): number {
    return this.placement.height;
  }

  get designX(): number {
    return this.designPositionX;
  }

  get designY(): number {
    return this.designPositionY;
  }

  /** Sets x and y, or forwards both to the bound position property. */
  setPosition(x: number, y: number): void {
    if (this.positionProperty !== null) this.positionProperty.set(x, y);
    else this.applyPosition(x, y);
  }

  /** Sets the position, each coordinate rounded half away from zero when the node snaps to pixels (knobs, thumbs, track parts). */
  setPositionSnapped(x: number, y: number): void {
    if (this.snapsToPixels()) this.setPosition(roundHalfAwayFromZero(x), roundHalfAwayFromZero(y));
    else this.setPosition(x, y);
  }

  setPositionPoint(point: ReadablePoint): void {
    this.setPosition(point.getX(), point.getY());
  }

  /** The position property's reaction: a changed position re-composes the parent's drawing. */
  applyPosition(x: number, y: number): void {
    if (x === this.placement.x && y === this.placement.y) return;
    this.placement.x = x;
    this.placement.y = y;
    this.invalidate(1);
  }

  positionValue(): PositionProperty {
    this.positionProperty ??= new PositionProperty(this);
    return this.positionProperty;
  }

  /** Sets the size through the bound size property, or stores a changed size and reacts to it. */
  setSize(width: number, height: number): void {
    if (this.sizeProperty !== null) this.sizeProperty.set(width, height);
    else this.applySize(width, height);
  }

  /** The size property's reaction. */
  applySize(width: number, height: number): void {
    if (width === this.placement.width && height === this.placement.height) return;
    if ((width < 0 || height < 0) && sizeDiagnosticsOption.value) {
      this.logProblem(LogLevel.WARN, `negative size ${width} x ${height}`);
    }
    const placement = this.placement;
    placement.width = width;
    placement.height = height;
    const box = placement.box;
    if (box !== null) {
      box[2] = width;
      box[3] = height;
    }
    this.refreshDrawable();
    this.onSizeChanged();
  }

  sizeValue(): SizeProperty {
    this.sizeProperty ??= new SizeProperty(this);
    return this.sizeProperty;
  }

  /** A size chosen by a layout: only for sizable nodes, each side rounded when the node snaps. */
  setLayoutSize(width: number, height: number): void {
    if (!this.isSizable()) return;
    if (this.snapsToPixels()) this.setSize(roundHalfAwayFromZero(width), roundHalfAwayFromZero(height));
    else this.setSize(width, height);
  }

  /** The design-space position, which a scaling layout multiplies; the parent lays out again. */
  setDesignPosition(x: number, y: number): void {
    if (this.designProperty !== null) this.designProperty.set(x, y);
    else this.applyDesignPosition(x, y);
  }

  applyDesignPosition(x: number, y: number): void {
    this.designPositionX = x;
    this.designPositionY = y;
    this.onSizeChanged();
  }

  designPositionValue(): DesignPositionProperty {
    this.designProperty ??= new DesignPositionProperty(this);
    return this.designProperty;
  }

  /**
   * After a size change: the layout bounds and the extra transform's pivot follow the size, the
   * node's drawing is dirtied, a layout is requested (of the container itself, or of the parent
   * of a managed node), then `onResized`.
   */
  onSizeChanged(): void {
    this.layoutBounds.setSize(this.placement.width, this.placement.height);
    if (this.extraTransform !== null) this.extraTransform.updatePivot(this.placement.width, this.placement.height);
    this.invalidate(0);
    this.requestLayoutAfterResize();
    this.onResized();
  }

  /** The layout request of a size change: the parent's, when the node is managed. */
  protected requestLayoutAfterResize(): void {
    const parent = this.parentNode;
    if (parent !== null && this.managedFlag) parent.requestLayout();
  }

  /** The node's extra transform, made on first use. */
  xform(): NodeXform {
    this.extraTransform ??= new NodeXform(this);
    return this.extraTransform;
  }

  hasXform(): boolean {
    return this.extraTransform !== null;
  }

  /**
   * Multiplies the node's drawing transform into the state: the extra transform (which includes
   * the own transform), or the own transform alone.
   */
  applyDrawTransform(state: GraphicsState): void {
    if (this.extraTransform !== null) this.extraTransform.applyTo(state);
    else if (!this.transform.isIdentity) state.concatTransform(this.transform);
  }

  /**
   * The node-to-stage transform: from the topmost ancestor down, each node's position and own
   * transform. Recomputed by every call into the one matrix object of the node, which the next
   * call overwrites: copy what you keep.
   */
  globalTransform(): AffineTransform {
    return writeGlobalTransform(this, (this.globalTransformCache ??= new AffineTransform()));
  }

  /** The stage point in this node's coordinates, written into out (a new point when out is null). */
  stageToLocal(x: number, y: number, out: Point | null): Point {
    return inverseTransformPoint(this.globalTransform(), x, y, out ?? new Point());
  }

  /** The local point in stage coordinates, written into out (a new point when out is null). */
  localToStage(x: number, y: number, out: Point | null): Point {
    return AffineTransform.transformPoint(this.globalTransform(), x, y, out);
  }

  /** The stage point in this node's coordinates. */
  transformPoint(point: ReadablePoint, out: Point): Point {
    return this.stageToLocal(point.getX(), point.getY(), out);
  }

  // ---- opacity, visibility, disabled state ----------------------------------------------------

  get alpha(): number {
    return this.placement.alpha;
  }

  /**
   * Sets the opacity; a value outside 0..1 is warned about and clamped. A change re-composes the
   * parent's drawing only: the node's own cached drawing stays valid.
   */
  setAlpha(alpha: number): void {
    if (this.alphaProperty !== null) this.alphaProperty.set(alpha);
    else this.applyAlpha(checkedOpacity(this, alpha));
  }

  applyAlpha(alpha: number): void {
    if (alpha === this.placement.alpha) return;
    this.placement.alpha = alpha;
    this.refreshDrawable();
    this.invalidate(1);
  }

  alphaValue(): AlphaProperty {
    this.alphaProperty ??= new AlphaProperty(this);
    return this.alphaProperty;
  }

  /**
   * The own visible flag; with `effective`, whether the node is shown at all: the parent's
   * effective visibility and the own flag, or, for a node without a parent, whether it is the
   * root of a shown screen.
   */
  isVisible(effective = false): boolean {
    if (!effective) return this.visibleFlag;
    if (this.parentNode === null) return this.isScreenRoot() && (this.screen()?.isShown() ?? false);
    return this.parentVisibleFlag && this.visibleFlag;
  }

  isEffectivelyVisible(): boolean {
    return this.isVisible(true);
  }

  setVisible(visible: boolean): void {
    if (this.visibleProperty !== null) this.visibleProperty.set(visible);
    else this.applyVisible(visible);
  }

  applyVisible(visible: boolean): void {
    if (visible === this.visibleFlag) return;
    this.visibleFlag = visible;
    this.refreshDrawable();
    this.onVisibilityChanged();
  }

  visibleValue(): VisibleProperty {
    this.visibleProperty ??= new VisibleProperty(this);
    return this.visibleProperty;
  }

  /** The own disabled state. */
  isOwnDisabled(): boolean {
    return this.disabledFlag;
  }

  /** The inherited or the own disabled state. */
  isEffectivelyDisabled(): boolean {
    return this.inheritedDisabledFlag || this.disabledFlag;
  }

  get inheritedDisabled(): boolean {
    return this.inheritedDisabledFlag;
  }

  get parentVisible(): boolean {
    return this.parentVisibleFlag;
  }

  setDisabled(disabled: boolean): void {
    if (this.disabledProperty !== null) this.disabledProperty.set(disabled);
    else this.applyDisabled(disabled);
  }

  /** The same as `setDisabled`, for callers that must not reach an override. */
  setDisabledStatic(disabled: boolean): void {
    if (this.disabledProperty !== null) this.disabledProperty.set(disabled);
    else this.applyDisabled(disabled);
  }

  applyDisabled(disabled: boolean): void {
    if (disabled === this.disabledFlag) return;
    this.disabledFlag = disabled;
    this.onDisabledChanged();
  }

  disabledValue(): DisabledProperty {
    this.disabledProperty ??= new DisabledProperty(this);
    return this.disabledProperty;
  }

  onDisabledChanged(): void {
    this.updateInputRegistration();
    this.refreshEnabledState();
  }

  onVisibilityChanged(): void {
    this.invalidate(1);
    this.updateInputRegistration();
    this.refreshVisibleState();
  }

  setInheritedDisabled(disabled: boolean): void {
    this.inheritedDisabledFlag = disabled;
    this.refreshEnabledState();
  }

  setParentVisible(visible: boolean): void {
    this.parentVisibleFlag = visible;
    this.refreshVisibleState();
  }

  refreshEnabledState(): void {
    this.updateHoverCursor();
  }

  refreshVisibleState(): void {
    this.updateHoverCursor();
  }

  /** Visible, with a positive size and opacity. */
  isDrawable(): boolean {
    return this.placement.drawable;
  }

  /** Brings `placement.drawable` up to date; every change of the visible flag, the size or the opacity calls it. */
  private refreshDrawable(): void {
    const placement = this.placement;
    placement.drawable = this.visibleFlag && placement.width > 0 && placement.height > 0 && placement.alpha > 0;
  }

  // ---- tree -----------------------------------------------------------------------------------

  /**
   * Links the node to its new parent (or none): attached or detached to match it, the parent's
   * effective visibility and disabled state taken over, the input registration brought up to
   * date. Containers call it; nothing happens when the parent is unchanged.
   */
  setParent(parent: NodeParent | null): void {
    if (parent === this.parentNode) return;
    this.parentNode = parent;
    followParent(this, parent);
  }

  isAttached(): boolean {
    return this.attachedFlag;
  }

  attach(_mode: number): void {
    this.attachedFlag = true;
    this.onAttached();
  }

  detach(_mode: number): void {
    this.attachedFlag = false;
    this.onDetached();
  }

  onAttached(): void {}

  /** Leaving the stage releases the render cache's surface. */
  onDetached(): void {
    if (this.cache !== null) this.cache.release();
  }

  /** Tells the node hooks; a disposed node is never inserted again. */
  dispose(): void {
    this.disposed = true;
    NodeHookRegistry.notifyDisposed(this);
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  /** The screen of the tree the node is in: its parent's, none without a parent. */
  screen(): LayoutScreen | null {
    return this.parentNode === null ? null : this.parentNode.screen();
  }

  isScreenRoot(): boolean {
    return false;
  }

  subtreeSize(): number {
    return 1;
  }

  /**
   * The node's index in a depth-first, parent-before-children walk of its tree: the parent's
   * order + 1 plus the subtree sizes of the siblings before it. Larger is in front.
   */
  treeOrder(): number {
    return treeOrderOf(this);
  }

  /** Marks the subtree size of every ancestor stale. */
  markSubtreeSizeDirty(): void {
    markAncestorSubtreesStale(this);
  }

  /** Only widgets draw children. */
  isWidget(): boolean {
    return false;
  }

  /** Draws the children through their render caches; a plain node has none. */
  drawChildren(_graphics: Graphics, _effect: CacheEffect | null): void {}

  /**
   * Whether drawing the node is known to put nothing on the target, whatever its state: false
   * here, since a node type draws what it likes; a widget that draws only its background, border
   * and children says so while it has none that draws. Every change that could make it draw must
   * reach `invalidate`, as for a cached drawing.
   */
  drawsNothing(): boolean {
    return false;
  }

  // ---- layout attributes ----------------------------------------------------------------------

  get managed(): boolean {
    return this.managedFlag;
  }

  get layoutOrder(): number {
    return this.order;
  }

  /** Whether the parent's layout includes the node; a change re-lays out the parent. */
  setManaged(managed: boolean): void {
    if (managed === this.managedFlag) return;
    this.managedFlag = managed;
    this.layoutAttributeChanged();
  }

  /** The sort key of the parent's managed-children list. */
  setLayoutOrder(order: number): void {
    const value = order | 0;
    if (value === this.order) return;
    this.order = value;
    this.layoutAttributeChanged();
  }

  private layoutAttributeChanged(): void {
    const parent = this.parentNode;
    if (parent !== null) {
      parent.managedChildrenChanged();
      parent.requestLayout();
    }
    this.invalidate(0);
  }

  /** The own snap setting; null inherits the parent's. */
  get snap(): boolean | null {
    return this.snapFlag;
  }

  setSnap(snap: boolean | null): void {
    if (snap === this.snapFlag) return;
    this.snapFlag = snap;
    this.invalidate(0);
  }

  snapsToPixels(): boolean {
    if (this.snapFlag !== null) return this.snapFlag;
    return this.parentNode === null ? false : this.parentNode.snapsToPixels();
  }

  /** The snap flag when set, else the parent's answer, false without a parent. */
  inheritedPixelSnap(): boolean {
    if (this.snapFlag !== null) return this.snapFlag;
    return this.parentNode === null ? false : this.parentNode.snapsToPixels();
  }

  /** The configured ratio: null for none, -1 for the natural ratio. */
  get configuredRatioValue(): number | null {
    return this.configuredRatio;
  }

  /** Stores the ratio; a change asks the parent for a layout pass (a container asks for its own, which reaches the parent). */
  setRatio(ratio: number | null): void {
    if (ratio === this.configuredRatio) return;
    this.configuredRatio = ratio;
    this.measuresChanged();
  }

  /** What the node's size questions answer has changed: the parent lays it out again. */
  protected measuresChanged(): void {
    this.parentNode?.requestLayout();
  }

  naturalRatio(): number | null {
    return null;
  }

  /** The configured ratio, the natural ratio when configured as -1, null when none. */
  effectiveRatio(): number | null {
    const ratio = this.configuredRatio;
    if (ratio === null) return null;
    return ratio === -1 ? this.naturalRatio() : ratio;
  }

  ratio(): number | null {
    return this.effectiveRatio();
  }

  bias(): Bias | null {
    return null;
  }

  /** The layout property stored under the key, or the default. */
  childProp<T>(key: unknown, fallback: T): T {
    return readChildProp(this.childProps, key, fallback);
  }

  hasChildProp(key: unknown): boolean {
    return this.childProps !== null && this.childProps.has(key);
  }

  /** Stores a layout property, or removes it for null (an emptied map is dropped). */
  setChildProp(key: unknown, value: unknown): this {
    this.childProps = storeChildProp(this.childProps, key, value);
    return this;
  }

  /** Whether the node carries layout properties at all. */
  hasChildProps(): boolean {
    return this.childProps !== null;
  }

  // ---- measuring ------------------------------------------------------------------------------

  isSizable(): boolean {
    return false;
  }

  preferredWidth(_height: number): number {
    return this.layoutBounds.width;
  }

  preferredHeight(_width: number): number {
    return this.layoutBounds.height;
  }

  minWidth(height: number): number {
    return this.preferredWidth(height);
  }

  minHeight(width: number): number {
    return this.preferredHeight(width);
  }

  maxWidth(height: number): number {
    return this.preferredWidth(height);
  }

  maxHeight(width: number): number {
    return this.preferredHeight(width);
  }

  /**
   * Gives a sizable node its preferred size within its minimum and maximum: with a horizontal
   * bias the height follows the width, with a vertical bias the width follows the height.
   */
  sizeToPreferred(): void {
    sizeToPreferred(this);
  }

  /** The area the node draws, relative to its position: an empty rectangle at the origin. */
  contentBounds(_mode: number, out: RectValue = new RectValue()): RectValue {
    return out.set(0, 0, 0, 0);
  }

  onResized(): void {}

  // ---- drawing --------------------------------------------------------------------------------

  /** The node's own drawing. */
  abstract drawBackground(graphics: Graphics): void;

  /** The node's render cache, made on first use. */
  renderCache(): RenderCache {
    this.cache ??= this.createRenderCache();
    return this.cache;
  }

  /** A page's nodes get the browser render cache, others the plain one. */
  createRenderCache(): RenderCache {
    return createNodeRenderCache(this);
  }

  /**
   * Invalidation: kind 0, the node's own drawing changed (its cache is dirtied and the parent
   * told); kind 1, its placement or opacity changed (only the parent is told); kind 2, the node
   * and everything below it changed (containers pass it down).
   */
  invalidate(kind: number): void {
    if (kind !== 1) this.renderCache().markDirty();
    if (this.parentNode !== null) this.parentNode.invalidate(0);
  }

  /** Dirties the caches of the node and everything below it, telling no ancestor. */
  invalidateBelow(): void {
    this.renderCache().markDirty();
  }

  get clipRect(): RectValue | null {
    return this.clip;
  }

  /** An extra clip pushed while the node draws; a change redraws the node. */
  setClipRect(rect: RectValue | null): void {
    if (rect === this.clip || (rect !== null && this.clip !== null && rect.equals(this.clip))) return;
    this.clip = rect;
    this.invalidate(0);
  }

  beginDraw(graphics: Graphics): void {
    const clip = this.clip;
    if (clip === null) return;
    graphics.clipRect(clip.x, clip.y, clip.width, clip.height);
    this.clipPushed = true;
  }

  endDraw(graphics: Graphics): void {
    if (!this.clipPushed) return;
    graphics.popClip();
    this.clipPushed = false;
  }

  /** Sets the node's debug outline effect: true a default one, false none; a change redraws. */
  setCacheEffect(effect: boolean | CacheEffect | null): void {
    const next = effect === true ? new CacheEffect() : effect === false ? null : effect;
    const cache = this.renderCache();
    if (next === cache.nodeEffect) return;
    cache.nodeEffect = next;
    this.invalidate(0);
  }

  // ---- input ----------------------------------------------------------------------------------

  get interactive(): boolean {
    return this.nodeInput.interactive;
  }

  setInteractive(interactive: boolean): void {
    setNodeInteractive(this, interactive);
  }

  /** The own input-transparency setting; null decides by whether the node has handlers. */
  get inputTransparent(): boolean | null {
    return this.nodeInput.inputTransparent;
  }

  setInputTransparent(transparent: boolean | null): void {
    setNodeInputTransparent(this, transparent);
  }

  isInputTransparent(): boolean {
    return nodeIsInputTransparent(this);
  }

  isFocusable(): boolean {
    return this.nodeInput.focusable;
  }

  /** A registered node that accepts input is registered again, so that the key-event set follows. */
  setFocusable(focusable: boolean): void {
    setNodeFocusable(this, focusable);
  }

  get hoverCursor(): Cursor | null {
    return this.nodeInput.hoverCursor;
  }

  setHoverCursor(cursor: Cursor | null): void {
    this.nodeInput.hoverCursor = cursor;
  }

  tracksHover(): boolean {
    return nodeTracksHover(this);
  }

  get shortcut(): KeyShortcut | null {
    return this.nodeInput.shortcut;
  }

  /** Sets or, with null, clears the keyboard shortcut; the input registration is not revisited. */
  setShortcut(shortcut: KeyShortcut | null): void {
    this.nodeInput.shortcut = shortcut;
  }

  hasShortcut(): boolean {
    return nodeHasShortcut(this);
  }

  get hitMask(): HitMask | null {
    return this.nodeInput.hitMask;
  }

  setHitShape(mask: HitMask | null): void {
    this.nodeInput.hitMask = mask;
  }

  isInputRegistered(): boolean {
    return this.nodeInput.registered;
  }

  /** Interactive, not effectively disabled, effectively visible, and opaque or with handlers. */
  acceptsInput(): boolean {
    return nodeAcceptsInput(this);
  }

  /** Registers with the input dispatcher while the node accepts input, unregisters when it stops. */
  updateInputRegistration(): void {
    updateNodeInputRegistration(this);
  }

  /** True without a parent, else the parent's answer; clipping widgets test their rectangle. */
  isInsideClip(x: number, y: number): boolean {
    return this.parentNode === null ? true : this.parentNode.isInsideClip(x, y);
  }

  /** Whether a stage point hits the node: shown, enabled, interactive, on an active screen, inside. */
  hitTest(x: number, y: number): boolean {
    return nodeHitTest(this, x, y);
  }

  hitTestEvent(event: PointerEvent): boolean {
    return this.hitTest(event.x, event.y);
  }

  /**
   * Whether the stage point lies on the node: inside every clipping ancestor, and within
   * 0 <= x < width, 0 <= y < height in local coordinates; a hit mask then decides.
   */
  containsStagePoint(x: number, y: number): boolean {
    return nodeContainsStagePoint(this, x, y);
  }

  onPointerDown(event: PressEvent): void {
    nodePointerDown(this, event);
  }

  onPointerDrag(event: PointerMoveEvent): void {
    nodePointerDrag(this, event);
  }

  onPointerUp(event: ReleaseEvent): void {
    nodePointerUp(this, event);
  }

  onWheel(event: PointerEvent): void {
    nodeWheel(this, event);
  }

  onPointerMove(kind: PointerKind | null, time: number, x: number, y: number, flag: boolean): void {
    nodePointerMove(this, kind, time, x, y, flag);
  }

  fireHover(kind: HoverKind, pointerKind: PointerKind | null, time: number, x: number, y: number, _flag: boolean): void {
    nodeFireHover(this, kind, pointerKind, time, x, y);
  }

  recognizeGesture(points: readonly Point[]): void {
    nodeRecognizeGesture(this, points);
  }

  /** Ends a press without events: the hold timer stops and the recorded points are forgotten. */
  cancelPointer(): void {
    nodeCancelPointer(this);
  }

  onKeyEvent(_event: KeyEvent): void {}

  onFocusChanged(): void {}

  /** Asks for the hover cursor to be recomputed, when the node has one under the pointer. */
  updateHoverCursor(): void {
    updateNodeHoverCursor(this);
  }

  // ---- handlers and registrations -------------------------------------------------------------

  /** True while the node's handler table holds at least one handler. */
  hasHandlers(): boolean {
    return this.handlerState !== null && this.handlerState.hasHandlers();
  }

  /** Whether a handler is registered for the class or one of its superclasses. */
  hasHandlerFor(type: EventClass): boolean {
    return this.handlerState !== null && this.handlerState.hasHandlerFor(type);
  }

  /**
   * Registers a handler for events of the class fired at the node; the node keeps the
   * registration until its registrations are released. A handler of the hover-event class turns
   * hover events on.
   */
  addHandler<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E>, atFront = false): HandlerRegistration {
    const registration = (this.handlerState ??= new NodeHandlers()).add(type, handler, atFront);
    nodeHandlerAdded(this, type);
    return registration;
  }

  /**
   * Keeps at most one handler per class set this way: the one set before is removed first; null
   * only removes. Returns the new registration, or null.
   */
  setHandler<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E> | null): HandlerRegistration | null {
    return handler === null && this.handlerState === null ? null : (this.handlerState ??= new NodeHandlers()).replaceSingle(this, type, handler);
  }

  /** Delivers the event to the handlers of its class and superclasses; nothing without handlers. */
  fireEvent(event: BusEvent | null): void {
    if (event === null || !this.hasHandlers()) return;
    const logger = DisplayNode.logger();
    if (logger.isEnabled(LogLevel.DEBUG)) logger.debug(`${this.toString()} fires ${event.toString()}`);
    this.handlerState!.dispatch(event);
  }

  /** Keeps a registration (a listener, a handler) to end when the node's registrations are released. */
  holdRegistration(registration: Registration): void {
    (this.handlerState ??= new NodeHandlers()).hold(registration);
  }

  /** Ends every registration the node holds: its handlers and the listeners it keeps. */
  releaseRegistrations(): void {
    this.handlerState?.release();
    this.updateInputRegistration();
  }

  // ---- animation ------------------------------------------------------------------------------

  animation(): NodeAnimation | null {
    return this.animationState === null ? null : this.animationState.attached;
  }

  setAnimation(animation: NodeAnimation | null): void {
    if (animation !== null || this.animationState !== null) (this.animationState ??= new NodeAnimations()).attached = animation;
  }

  /** The default animation named by the layout data. */
  get defaultAnimation(): AnimationDescriptor | null {
    return this.animationState === null ? null : this.animationState.defaultAnimation;
  }

  /** A changed default stops and detaches an attached animation built from the one before. */
  setDefaultAnimation(descriptor: AnimationDescriptor | null): void {
    if (descriptor !== null || this.animationState !== null) (this.animationState ??= new NodeAnimations()).setDefault(descriptor);
  }

  playAnimation(): void {
    this.startAnimation();
  }

  /**
   * Starts the attached animation: an action on the default scheduler, a runnable directly.
   * Without one, the default animation the layout data names is built for the node, attached,
   * and played.
   */
  startAnimation(): void {
    this.animationState?.start(this);
  }

  haltAnimation(): void {
    this.animationState?.halt();
  }

  /** Hands the listener to the attached animation; without one, a warning. */
  setAnimationListener(listener: PlayListener | null): void {
    if (this.animationState === null || !this.animationState.listen(listener)) this.logProblem(LogLevel.WARN, 'no animation to listen to');
  }

  /** The action started by the last transition, while it runs. */
  get runningTransition(): Playable | null {
    return this.animationState === null ? null : this.animationState.runningTransition;
  }

  /**
   * Stops the running transition; with a descriptor, builds its action for the node and plays
   * it. When it ends, the running-transition field is cleared (while it still holds that action)
   * and the listener is told.
   */
  playTransition(descriptor: AnimationDescriptor | null, listener: PlayListener | null): void {
    if (descriptor !== null || this.animationState !== null) (this.animationState ??= new NodeAnimations()).playTransition(this, descriptor, listener);
  }

  // ---- configuration --------------------------------------------------------------------------

  /**
   * Reads the node's keys of a layout entry; the node hooks are told first and may still change
   * the entry. It may run again on a configured node.
   */
  configure(entry: JsonObjectBase): void {
    this.applyConfig(NodeHookRegistry.notifyConfigured(this, entry));
  }

  /** The configurable-from-JSON entry: a layout entry must be an object. */
  configureFrom(json: JsonValue): void {
    if (!isJsonObject(json)) throw new IllegalArgumentError(`${this.toString()}: a layout entry must be an object`);
    this.configure(json);
  }

  /** The keys every node reads. */
  protected applyConfig(entry: JsonObjectBase): void {
    applyNodeKeys(this, entry);
  }

  /**
   * Reads the "ratio" key when present; a value that is no ratio is logged as a warning with the
   * entry and leaves the ratio as it was.
   */
  applyRatioKey(entry: JsonObjectBase): void {
    applyRatioKey(this, entry);
  }

  // ---- text -----------------------------------------------------------------------------------

  /** A debug text with the name, position and size. */
  describe(): string {
    return `${this.nodeName ?? ''} ${this.placement.x},${this.placement.y} ${this.placement.width}x${this.placement.height}`;
  }

  toString(): string {
    const type = this.constructor as { readonly className?: string };
    return `${type.className ?? DisplayNode.className}[${this.describe()}]`;
  }

  /** The text forms of the node's ancestors from the top down to the node, at most MAX_PATH_NODES of them. */
  treePath(): string {
    return treePathOf(this);
  }

  /** Logs a problem of the node: its text form (its place in the tree under diagnostics) and the detail, at the level. */
  logProblem(level: LogLevel, detail: string | null, error?: unknown): void {
    const where = DisplayNode.diagnosticsFlag ? this.treePath() : this.toString();
    const text = detail === null ? where : `${where}: ${detail}`;
    DisplayNode.logger().publish(level, text, error);
  }
}

export { clampSize } from './nodeMeasures';
