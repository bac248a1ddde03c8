import { PointAreaCurve, type AreaCurve } from './AreaCurve';
import { backsteppingError } from './curveOrdering';
import { AreaTexts } from './keys';

// The boolean machinery of areas: one or two curve lists are swept from the top down in bands
// within which no two active edges change their left-to-right order; an operation decides, edge by
// edge from the left, whether the edge enters the selected region, leaves it or changes nothing;
// the entering and leaving pieces of each band become spans that are joined into closed outlines.

export const ENTERS = 1;
export const LEAVES = -1;
export const NO_CHANGE = 0;

/** An inconsistency met while joining the spans of a sweep; it ends the operation and leaves its operands as they were. */
export class AreaSweepError extends Error {
  static readonly className: string = 'AreaSweepError';
  override readonly name: string = 'AreaSweepError';
}

/** The state machine that classifies the edges of one band, from the left. */
export abstract class AreaOperation {
  static readonly className: string = 'AreaOperation';
  abstract classify(edge: AreaEdge): number;
  /** +1 while inside the selected region, -1 outside. */
  abstract state(): number;
  /** Back to outside, at the start of every band. */
  abstract newRow(): void;
}

export class EvenOddAreaRule extends AreaOperation {
  static override readonly className: string = 'EvenOddAreaRule';
  private inside = false;

  classify(): number {
    this.inside = !this.inside;
    return this.inside ? ENTERS : LEAVES;
  }

  state(): number {
    return this.inside ? 1 : -1;
  }

  newRow(): void {
    this.inside = false;
  }
}

export class NonZeroAreaRule extends AreaOperation {
  static override readonly className: string = 'NonZeroAreaRule';
  private count = 0;

  classify(edge: AreaEdge): number {
    const before = this.count;
    this.count += edge.curve.direction;
    if (this.count === 0) return LEAVES;
    return before === 0 ? ENTERS : NO_CHANGE;
  }

  state(): number {
    return this.count !== 0 ? 1 : -1;
  }

  newRow(): void {
    this.count = 0;
  }
}

/** Two operands, each of whose edges toggles that operand's inside; the result's inside combines the two. */
export abstract class BooleanAreaOperation extends AreaOperation {
  static override readonly className: string = 'BooleanAreaOperation';
  private insideLeft = false;
  private insideRight = false;
  private insideResult = false;

  abstract combine(left: boolean, right: boolean): boolean;

  classify(edge: AreaEdge): number {
    if (edge.operandTag === 0) this.insideLeft = !this.insideLeft;
    else this.insideRight = !this.insideRight;
    const result = this.combine(this.insideLeft, this.insideRight);
    if (result === this.insideResult) return NO_CHANGE;
    this.insideResult = result;
    return result ? ENTERS : LEAVES;
  }

  state(): number {
    return this.insideResult ? 1 : -1;
  }

  newRow(): void {
    this.insideLeft = false;
    this.insideRight = false;
    this.insideResult = false;
  }
}

export class AreaUnion extends BooleanAreaOperation {
  static override readonly className: string = 'AreaUnion';
  combine(left: boolean, right: boolean): boolean {
    return left || right;
  }
}

export class AreaIntersection extends BooleanAreaOperation {
  static override readonly className: string = 'AreaIntersection';
  combine(left: boolean, right: boolean): boolean {
    return left && right;
  }
}

/** One piece of an operand during one sweep, with the tag it carries and its last comparison. */
export class AreaEdge {
  static readonly className: string = 'AreaEdge';
  activeUntil = 0;
  edgeTag = NO_CHANGE;
  equivalence = 0;
  private lastOther: AreaEdge | null = null;
  private lastLimit = 0;
  private lastAnswer = 0;

  constructor(
    readonly curve: AreaCurve,
    readonly operandTag: number,
  ) {}

  /** The curves' order, remembered down to the height at which it may change. */
  compareTo(other: AreaEdge, band: number[]): number {
    if (other === this.lastOther && band[0]! < this.lastLimit) {
      band[1] = Math.min(band[1]!, this.lastLimit);
      return this.lastAnswer;
    }
    if (this === other.lastOther && band[0]! < other.lastLimit) {
      band[1] = Math.min(band[1]!, other.lastLimit);
      return -other.lastAnswer;
    }
    const answer = this.curve.compareTo(other.curve, band);
    this.lastOther = other;
    this.lastLimit = band[1]!;
    this.lastAnswer = answer;
    return answer;
  }

  toString(): string {
    const operand = this.operandTag === 0 ? AreaTexts.leftOperand : AreaTexts.rightOperand;
    return `${AreaTexts.edgeOpen}${this.curve.toText()}, ${operand}, ${AreaTexts.tagWords[this.edgeTag + 1]}${AreaTexts.edgeClose}`;
  }
}

function badSpan(curve: AreaCurve, top: number, bottom: number): AreaSweepError {
  return new AreaSweepError(`${AreaTexts.badSpan}: ${top}, ${bottom} of ${curve.toText()}`);
}

/** The part of an edge's curve that bounds the result over one or more bands, linked into its chain. */
export class CurveSpan {
  static readonly className: string = 'CurveSpan';
  next: CurveSpan | null = null;

  constructor(
    readonly curve: AreaCurve,
    public top: number,
    public bottom: number,
    readonly tag: number,
  ) {
    if (top < curve.topY || bottom > curve.bottomY) throw badSpan(curve, top, bottom);
  }

  get topX(): number {
    return this.curve.xForY(this.top);
  }

  get bottomX(): number {
    return this.curve.xForY(this.bottom);
  }

  /** Grows to take in a touching range of the same curve and tag. */
  absorb(curve: AreaCurve, top: number, bottom: number, tag: number): boolean {
    if (curve !== this.curve || tag !== this.tag || this.bottom < top || this.top > bottom) return false;
    if (top < curve.topY || bottom > curve.bottomY) throw badSpan(curve, top, bottom);
    this.top = Math.min(this.top, top);
    this.bottom = Math.max(this.bottom, bottom);
    return true;
  }

  /** The span as an outline piece whose direction is its tag. */
  subCurve(): AreaCurve {
    if (this.top === this.curve.topY && this.bottom === this.curve.bottomY) return this.curve.withDirection(this.tag);
    return this.curve.subCurve(this.top, this.bottom, this.tag);
  }
}

/** One open end of a chain of spans: an entering end grows at its tail, a leaving end at its head. */
export class EdgeChainEnd {
  static readonly className: string = 'EdgeChainEnd';
  head: CurveSpan;
  tail: CurveSpan;
  partner: EdgeChainEnd | null = null;
  tag: number;

  constructor(first: CurveSpan) {
    this.head = first;
    this.tail = first;
    this.tag = first.tag;
  }

  get x(): number {
    return this.tag === ENTERS ? this.tail.bottomX : this.head.bottomX;
  }

  addSpan(span: CurveSpan): void {
    if (this.tag === ENTERS) {
      this.tail.next = span;
      this.tail = span;
    } else {
      span.next = this.head;
      this.head = span;
    }
  }

  /** Joins this end to the other; the head span of the chain when that closed it, else null. */
  linkTo(that: EdgeChainEnd): CurveSpan | null {
    if (this.tag === NO_CHANGE || that.tag === NO_CHANGE) throw new AreaSweepError(AreaTexts.linkedTwice);
    if (this.tag === that.tag) throw new AreaSweepError(AreaTexts.sameTag);
    const enter = this.tag === ENTERS ? this : that;
    const exit = enter === this ? that : this;
    this.tag = NO_CHANGE;
    that.tag = NO_CHANGE;
    enter.tail.next = exit.head;
    enter.tail = exit.tail;
    if (this.partner === that) return enter.head;
    const enterPartner = enter.partner!;
    const exitPartner = exit.partner!;
    enterPartner.partner = exitPartner;
    exitPartner.partner = enterPartner;
    if (enter.head.top < exitPartner.head.top) {
      enter.tail.next = exitPartner.head;
      exitPartner.head = enter.head;
    } else {
      enterPartner.tail.next = enter.head;
      enterPartner.tail = enter.tail;
    }
    return null;
  }
}

function edgeOrder(a: AreaEdge, b: AreaEdge): number {
  const ay = a.curve.topY;
  const by = b.curve.topY;
  if (ay !== by) return ay < by ? -1 : 1;
  const ax = a.curve.topX;
  const bx = b.curve.topX;
  if (ax === bx) return 0;
  return ax < bx ? -1 : 1;
}

/** One edge for every piece of order above 0, in list order. */
export function addEdges(edges: AreaEdge[], curves: readonly AreaCurve[], tag: number): void {
  for (const curve of curves) if (curve.order > 0) edges.push(new AreaEdge(curve, tag));
}

/** A new curve list outlining what the operation selects of the two lists; neither list is changed. */
export function runAreaOperation(operation: AreaOperation, left: readonly AreaCurve[], right: readonly AreaCurve[]): AreaCurve[] {
  const edges: AreaEdge[] = [];
  addEdges(edges, left, 0);
  addEdges(edges, right, 1);
  return sweepEdges(operation, edges);
}

function sweepEdges(operation: AreaOperation, edges: AreaEdge[]): AreaCurve[] {
  const count = edges.length;
  if (count < 2) return [];
  edges.sort(edgeOrder);
  const band = [0, 0];
  const closed: CurveSpan[] = [];
  const chains: EdgeChainEnd[] = [];
  const spans: CurveSpan[] = [];
  let left = 0;
  let right = 0;
  while (left < count) {
    const top = band[0]!;
    let write = right - 1;
    for (let read = right - 1; read >= left; read--) {
      const edge = edges[read]!;
      if (edge.curve.bottomY > top) edges[write--] = edge;
    }
    left = write + 1;
    if (left >= right) {
      if (right >= count) break;
      const next = edges[right]!.curve.topY;
      if (next > top) finalizeChains(closed, chains);
      band[0] = next;
    }
    while (right < count && edges[right]!.curve.topY <= band[0]!) right++;
    band[1] = edges[left]!.curve.bottomY;
    if (right < count) band[1] = Math.min(band[1], edges[right]!.curve.topY);
    sortBand(edges, left, right, band);
    classifyBand(operation, edges, left, right, band, spans);
    resolveSpans(closed, chains, spans);
    spans.length = 0;
    band[0] = band[1]!;
  }
  finalizeChains(closed, chains);
  const result: AreaCurve[] = [];
  for (const head of closed) {
    result.push(new PointAreaCurve(head.topX, head.top));
    let current = head;
    for (let span = head.next; span !== null; span = span.next) {
      if (current.absorb(span.curve, span.top, span.bottom, span.tag)) continue;
      result.push(current.subCurve());
      current = span;
    }
    result.push(current.subCurve());
  }
  return result;
}

/** Insertion sort of the active range; edges that coincide share an equivalence number. */
function sortBand(edges: AreaEdge[], left: number, right: number, band: number[]): void {
  let counter = 1;
  for (let i = left; i < right; i++) {
    const edge = edges[i]!;
    edge.equivalence = 0;
    let j = i;
    while (j > left) {
      const before = edges[j - 1]!;
      const order = edge.compareTo(before, band);
      if (!(band[1]! > band[0]!)) throw backsteppingError(band[1]!, band[0]!);
      if (order >= 0) {
        if (order === 0) {
          if (before.equivalence === 0) before.equivalence = counter++;
          edge.equivalence = before.equivalence;
        }
        break;
      }
      edges[j] = before;
      j--;
    }
    edges[j] = edge;
  }
}

/** Tags the active edges from the left; a run of coinciding edges yields at most one tag. */
function classifyBand(operation: AreaOperation, edges: AreaEdge[], left: number, right: number, band: number[], spans: CurveSpan[]): void {
  const yStart = band[0]!;
  const yEnd = band[1]!;
  operation.newRow();
  let i = left;
  while (i < right) {
    const edge = edges[i]!;
    const equivalence = edge.equivalence;
    if (equivalence === 0) {
      record(edge, operation.classify(edge), yStart, yEnd, spans);
      i++;
      continue;
    }
    const before = operation.state();
    const wanted = before > 0 ? LEAVES : ENTERS;
    let active: AreaEdge | null = null;
    let longest: AreaEdge = edge;
    let j = i;
    for (; j < right && edges[j]!.equivalence === equivalence; j++) {
      const member = edges[j]!;
      operation.classify(member);
      if (active === null && member.edgeTag === wanted && member.activeUntil >= yStart) active = member;
      if (member.curve.bottomY > longest.curve.bottomY) longest = member;
    }
    if (operation.state() !== before) record(active ?? longest, wanted, yStart, yEnd, spans);
    i = j;
  }
}

function record(edge: AreaEdge, tag: number, yStart: number, yEnd: number, spans: CurveSpan[]): void {
  if (tag === NO_CHANGE) return;
  edge.activeUntil = yEnd;
  edge.edgeTag = tag;
  spans.push(new CurveSpan(edge.curve, yStart, yEnd, tag));
}

function obstructs(a: number, b: number, index: number): boolean {
  return (index & 1) === 0 ? a <= b : a < b;
}

/** Joins a band's spans to the open chain ends, opening and closing chains from the left. */
function resolveSpans(closed: CurveSpan[], chains: EdgeChainEnd[], spans: readonly CurveSpan[]): void {
  const spanCount = spans.length;
  const chainCount = chains.length;
  if ((spanCount & 1) !== 0) throw new AreaSweepError(AreaTexts.oddSpans);
  if ((chainCount & 1) !== 0) throw new AreaSweepError(AreaTexts.oddChains);
  const ends = chains.slice();
  chains.length = 0;
  let c = 0;
  let s = 0;
  while (c < chainCount || s < spanCount) {
    const chain = ends[c] ?? null;
    const nextChain = ends[c + 1] ?? null;
    const span = spans[s] ?? null;
    const nextSpan = spans[s + 1] ?? null;
    let joinChains = false;
    let joinSpans = false;
    if (span === null) joinChains = true;
    else if (chain === null) joinSpans = true;
    else {
      joinChains = (c & 1) === 0 && nextChain !== null && chain.x === nextChain.x;
      joinSpans = (s & 1) === 0 && nextSpan !== null && span.topX === nextSpan.topX;
      if (!joinChains && !joinSpans) {
        const cx = chain.x;
        const sx = span.topX;
        joinChains = nextChain !== null && cx < sx && obstructs(nextChain.x, sx, c);
        joinSpans = nextSpan !== null && sx < cx && obstructs(nextSpan.topX, cx, s);
      }
    }
    if (joinChains) {
      if (chain === null || nextChain === null) throw new AreaSweepError(AreaTexts.oddChains);
      const head = chain.linkTo(nextChain);
      if (head !== null) closed.push(head);
      c += 2;
    }
    if (joinSpans) {
      if (span === null || nextSpan === null) throw new AreaSweepError(AreaTexts.oddSpans);
      const opened = new EdgeChainEnd(span);
      const partner = new EdgeChainEnd(nextSpan);
      opened.partner = partner;
      partner.partner = opened;
      chains.push(opened, partner);
      s += 2;
    }
    if (!joinChains && !joinSpans) {
      chain!.addSpan(span!);
      chains.push(chain!);
      c++;
      s++;
    }
  }
}

/** Closes every open chain by joining ends 0 and 1, 2 and 3, and so on. */
function finalizeChains(closed: CurveSpan[], chains: EdgeChainEnd[]): void {
  if (chains.length === 0) return;
  if ((chains.length & 1) !== 0) throw new AreaSweepError(AreaTexts.oddChains);
  for (let i = 0; i < chains.length; i += 2) {
    const head = chains[i]!.linkTo(chains[i + 1]!);
    if (head !== null) closed.push(head);
  }
  chains.length = 0;
}
