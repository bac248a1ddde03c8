import { Point } from './Point';
import { localPointToStage, type StageMappedNode } from './pointMath';

/** A node of the display tree as the placement helpers see it. */
export interface SizedNode extends StageMappedNode {
  readonly width: number;
  readonly height: number;
}

/** A node's mapping of stage coordinates into its own. */
export interface StageToLocal {
  transformPoint(point: Point, out: Point): Point;
}

/** A callout (a tip, a bubble) placed under an anchor node. */
export interface CalloutOwner extends StageToLocal {
  readonly anchor: SizedNode | null;
  readonly callout: SizedNode & { setTranslation(x: number, y: number): void };
}

/** A node stretched over a row of item nodes. */
export interface SpanOwner {
  readonly span: SpanNode | null;
  readonly items: readonly SizedNode[];
}

export interface SpanNode {
  readonly parent: StageToLocal | null;
  setPosition(x: number, y: number): void;
  setPreferredSize(width: number, height: number): void;
  setLayoutSize(width: number, height: number): void;
}

const stagePoint = new Point();
const localPoint = new Point();
const endPoint = new Point();

/**
 * Centres the callout horizontally on the anchor and vertically on the anchor's bottom edge,
 * in the owner's coordinates. Nothing happens without an anchor.
 */
export function placeUnderAnchor(owner: CalloutOwner): void {
  const anchor = owner.anchor;
  if (anchor === null) return;
  const p = owner.transformPoint(localPointToStage(anchor, Point.ZERO, stagePoint), localPoint);
  const callout = owner.callout;
  callout.setTranslation(p.x + (anchor.width - callout.width) / 2, p.y + anchor.height - callout.height / 2);
}

/**
 * Places and sizes the span node from the first item's origin to the last item's bottom-right
 * corner, in the coordinates of the span node's parent.
 */
export function spanOverItems(owner: SpanOwner): void {
  const span = owner.span;
  const parent = span?.parent ?? null;
  const first = owner.items[0];
  const last = owner.items[owner.items.length - 1];
  if (span === null || parent === null || first === undefined || last === undefined) return;
  const start = parent.transformPoint(first.localToStage(0, 0, stagePoint), localPoint);
  const startX = start.x;
  const startY = start.y;
  const end = parent.transformPoint(last.localToStage(last.width, last.height, stagePoint), endPoint);
  span.setPosition(startX, startY);
  span.setPreferredSize(end.x - startX, end.y - startY);
  span.setLayoutSize(end.x - startX, end.y - startY);
}
