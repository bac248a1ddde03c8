import { CanvasImage, type Image, type UseTiming, type ResourceUseCounter, type UseFilter, type UseOrdering } from '../../gfx';
import { DisplayNode } from '../../ui/tree';

/** Whether a counted target is an image (the other targets are display nodes). */
export function isImageTarget(target: object): target is Image {
  return !(target instanceof DisplayNode) && typeof (target as Partial<Image>).textureId === 'function';
}

/** Compares two numbers in the total order of doubles: NaN above every number, -0 below +0. */
export function compareDoubles(x: number, y: number): number {
  if (x < y) return -1;
  if (x > y) return 1;
  if (x === y) {
    if (x !== 0) return 0;
    const ix = 1 / x;
    const iy = 1 / y;
    return ix === iy ? 0 : ix < iy ? -1 : 1;
  }
  const xNaN = Number.isNaN(x);
  return xNaN === Number.isNaN(y) ? 0 : xNaN ? 1 : -1;
}

/** An ordering of counters by one value, the larger first; `name` is its caption's text key. */
export class UseValueOrdering implements UseOrdering {
  static readonly className: string = 'UseValueOrdering';

  constructor(
    readonly name: string,
    private readonly valueOf: (counter: ResourceUseCounter) => number,
  ) {}

  compare(a: ResourceUseCounter, b: ResourceUseCounter): number {
    return compareDoubles(this.valueOf(b), this.valueOf(a));
  }
}

/** Orders timings by average time per use, the larger first. */
export function compareAverageTimes(a: UseTiming, b: UseTiming): number {
  return compareDoubles(b.averageTime(), a.averageTime());
}

/** By image area; two counters of which either is not an image are equal. */
export class ImageAreaOrdering implements UseOrdering {
  static readonly className: string = 'ImageAreaOrdering';
  readonly name = 'devtools.sort.area';

  compare(a: ResourceUseCounter, b: ResourceUseCounter): number {
    const x = a.target;
    const y = b.target;
    if (!isImageTarget(x) || !isImageTarget(y)) return 0;
    return compareDoubles(y.width() * y.height(), x.width() * x.height());
  }
}

/** The orderings of the statistics pages, in the order of their sort bars. */
export const UseOrderings = {
  averageTime: new UseValueOrdering('devtools.sort.average', (c) => c.timing.averageTime()),
  ratio: new UseValueOrdering('devtools.sort.ratio', (c) => c.timing.ratioLongestToTotal()),
  imageArea: new ImageAreaOrdering(),
  uses: new UseValueOrdering('devtools.sort.uses', (c) => c.timing.uses),
  longestTime: new UseValueOrdering('devtools.sort.longest', (c) => c.timing.longestTime),
  totalTime: new UseValueOrdering('devtools.sort.total', (c) => c.timing.totalTime),
} as const;

/** A filter of counters; `name` is its caption's text key. */
export class UseTargetFilter implements UseFilter {
  static readonly className: string = 'UseTargetFilter';

  constructor(
    readonly name: string,
    readonly passes: (counter: ResourceUseCounter) => boolean,
  ) {}
}

/** The filters of the statistics pages. */
export const UseFilters = {
  image: new UseTargetFilter('devtools.filter.image', (c) => isImageTarget(c.target)),
  canvasImage: new UseTargetFilter('devtools.filter.canvas', (c) => c.target instanceof CanvasImage),
  notCanvasImage: new UseTargetFilter('devtools.filter.not_canvas', (c) => !(c.target instanceof CanvasImage)),
  timed: new UseTargetFilter('devtools.filter.timed', (c) => c.timing.totalTime > 0),
  displayNode: new UseTargetFilter('devtools.filter.node', (c) => c.target instanceof DisplayNode),
} as const;
