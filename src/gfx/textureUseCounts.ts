import { loggerFor } from '../core/log';
import { clockMillis } from '../runtime/platform';
import { isRegionImage, type Image } from './Image';
import { TextureStats } from './TextureStats';

/** Measures the time since its last restart on the application clock. */
export class Stopwatch {
  static readonly className: string = 'Stopwatch';
  start = 0;

  /** The time since the last restart; the watch starts again from now. */
  restart(): number {
    const now = clockMillis();
    const elapsed = now - this.start;
    this.start = now;
    return elapsed;
  }

  elapsed(): number {
    return clockMillis() - this.start;
  }
}

/** The timed uses of one target: how many, their total and their longest time in milliseconds. */
export class UseTiming {
  static readonly className: string = 'UseTiming';
  uses = 0;
  totalTime = 0;
  longestTime = 0;
  readonly stopwatch = new Stopwatch();

  /** Ends one use that began at the last restart of the stopwatch. */
  finish(): void {
    const elapsed = this.stopwatch.elapsed();
    this.uses++;
    this.totalTime += elapsed;
    if (elapsed > this.longestTime) this.longestTime = elapsed;
  }

  /** Adds these uses and times to the sum. */
  mergeInto(sum: UseTiming): void {
    sum.uses += this.uses;
    sum.totalTime += this.totalTime;
    if (this.longestTime > sum.longestTime) sum.longestTime = this.longestTime;
  }

  /** The longest use's share of the total time, 0 to 1; 0 while nothing was timed. */
  ratioLongestToTotal(): number {
    return this.totalTime === 0 ? 0 : this.longestTime / this.totalTime;
  }

  /** Total time per use (NaN before the first use). */
  averageTime(): number {
    return this.totalTime / this.uses;
  }

  clear(): void {
    this.uses = 0;
    this.totalTime = 0;
    this.longestTime = 0;
    this.stopwatch.start = 0;
  }

  toString(): string {
    return `total: ${this.totalTime} ms, average: ${this.averageTime()} ms, uses: ${this.uses}`;
  }
}

/** The uses of one drawn target: an image (never a region of one) or a display node. */
export class ResourceUseCounter {
  static readonly className: string = 'ResourceUseCounter';
  readonly timing = new UseTiming();

  constructor(public target: object) {}
}

/** Orders counters for a listing; a negative answer puts `a` first. */
export interface UseOrdering {
  compare(a: ResourceUseCounter, b: ResourceUseCounter): number;
}

/** Chooses the counters of a listing. */
export interface UseFilter {
  passes(counter: ResourceUseCounter): boolean;
}

function rootOf(image: Image): Image {
  let current = image;
  while (isRegionImage(current)) current = current.parent();
  return current;
}

type UseMap = Map<object, ResourceUseCounter>;

/**
 * The counts of the texture statistics: every image use in a drawing call (a region counts on its
 * root image) and every node drawn through its render cache, timed on the application clock, for
 * the whole run (`run`), for the frame being drawn (`frame`) and for the last complete frame
 * (`previousFrame`). The drawing reports its uses through `TextureStats`, which this counting
 * joins when it is first switched on; its code comes with the developer tools that switch it.
 */
export class TextureUseCounts {
  static readonly className: string = 'TextureUseCounts';

  /** When the current run started and the last one stopped, on the application clock. */
  static startTime = 0;
  static stopTime = 0;
  static readonly run: UseMap = new Map();
  static frame: UseMap = new Map();
  static previousFrame: UseMap = new Map();
  /** Frame counters of earlier frames, reused so that a steady frame allocates no counter. */
  private static readonly spare: ResourceUseCounter[] = [];

  /** Starts timing one use of the image, on its root image. */
  static beginImage(image: Image): void {
    TextureUseCounts.begin(rootOf(image));
  }

  /** Ends one timed use of the image; an end without a start is logged and changes nothing. */
  static endImage(image: Image): void {
    TextureUseCounts.end(rootOf(image));
  }

  /** Starts timing one use of the target (a root image or a display node). */
  static begin(key: object): void {
    let total = TextureUseCounts.run.get(key);
    if (total === undefined) TextureUseCounts.run.set(key, (total = new ResourceUseCounter(key)));
    let current = TextureUseCounts.frame.get(key);
    if (current === undefined) TextureUseCounts.frame.set(key, (current = TextureUseCounts.counterFor(key)));
    current.timing.stopwatch.restart();
    total.timing.stopwatch.restart();
  }

  static end(key: object): void {
    const total = TextureUseCounts.run.get(key);
    if (total === undefined) {
      loggerFor(TextureStats).warning(`use ended without a start: ${String(key)}`);
      return;
    }
    total.timing.finish();
    TextureUseCounts.frame.get(key)?.timing.finish();
  }

  private static counterFor(key: object): ResourceUseCounter {
    const counter = TextureUseCounts.spare.pop();
    if (counter === undefined) return new ResourceUseCounter(key);
    counter.target = key;
    return counter;
  }

  /** Empties the map, keeping its counters for later frames. */
  private static recycle(map: UseMap): void {
    const spare = TextureUseCounts.spare;
    for (const counter of map.values()) {
      counter.timing.clear();
      spare.push(counter);
    }
    map.clear();
  }

  /** At the start of a frame: the current frame's counters become the last frame's. */
  static startFrame(): void {
    const previous = TextureUseCounts.previousFrame;
    TextureUseCounts.recycle(previous);
    TextureUseCounts.previousFrame = TextureUseCounts.frame;
    TextureUseCounts.frame = previous;
  }

  /** Clears the run's totals and the current frame and restarts the run; the last frame stays. */
  static reset(): void {
    TextureUseCounts.run.clear();
    TextureUseCounts.recycle(TextureUseCounts.frame);
    TextureUseCounts.startTime = clockMillis();
  }

  /** Switches counting on: a fresh run from now, the drawing's uses reported here. */
  static switchOn(): void {
    TextureStats.counting = TextureUseCounts;
    TextureStats.enabled = true;
    TextureUseCounts.startTime = clockMillis();
  }

  /** Switches counting off and marks the end of the run. */
  static switchOff(): void {
    TextureStats.enabled = false;
    TextureUseCounts.stopTime = clockMillis();
  }

  /** The statistics switch: inverts the flag, marks the time and empties the run. */
  static toggle(): void {
    if (TextureStats.enabled) TextureUseCounts.switchOff();
    else TextureUseCounts.switchOn();
    TextureUseCounts.reset();
  }

  /** Whole milliseconds from the start of the last run to its stop. */
  static runLength(): number {
    return Math.trunc(TextureUseCounts.stopTime - TextureUseCounts.startTime);
  }

  /** The run's counters that pass the filter, sorted by the ordering (stably) or in the order first drawn. */
  static listTotals(ordering: UseOrdering | null, filter: UseFilter | null): ResourceUseCounter[] {
    return listed(TextureUseCounts.run, ordering, filter);
  }

  /** The same of the last complete frame. */
  static listLastFrame(ordering: UseOrdering | null, filter: UseFilter | null): ResourceUseCounter[] {
    return listed(TextureUseCounts.previousFrame, ordering, filter);
  }
}

function listed(map: UseMap, ordering: UseOrdering | null, filter: UseFilter | null): ResourceUseCounter[] {
  const list: ResourceUseCounter[] = [];
  for (const counter of map.values()) if (filter === null || filter.passes(counter)) list.push(counter);
  if (ordering !== null) list.sort((a, b) => ordering.compare(a, b));
  return list;
}
