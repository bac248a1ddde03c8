/** One measured figure, printed as a single line. */
export interface Figure {
  what: string;
  value: number;
  unit: string;
  /** Bytes allocated per operation, for figures about a hot path. */
  bytesPerOp?: number;
  /** The same workload measured on a peer (the platform, another library), from the same run. */
  peer?: { name: string; value: number };
}

export function formatFigure(figure: Figure): string {
  const number = (v: number): string => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toPrecision(4));
  let line = `${figure.what}: ${number(figure.value)} ${figure.unit}`;
  if (figure.bytesPerOp !== undefined) line += `, ${number(Math.max(0, figure.bytesPerOp))} B allocated/op`;
  if (figure.peer !== undefined) line += ` (${figure.peer.name}: ${number(figure.peer.value)} ${figure.unit})`;
  return line;
}

export type Print = (figure: Figure) => void;

interface Measured {
  /** Operations per second. */
  opsPerSecond: number;
  /** Microseconds per operation. */
  microsPerOp: number;
  /** Bytes allocated per operation (median of the batches no collection ran in); NaN where memory cannot be read. */
  bytesPerOp: number;
}

/**
 * Memory in use, typed arrays' contents included: in Chromium the JS heap size (with
 * --enable-precise-memory-info), which holds array-buffer contents; in Node the heap plus the
 * array buffers.
 */
export function memoryInUse(): number {
  const perf = (globalThis as { performance?: { memory?: { usedJSHeapSize: number } } }).performance;
  if (perf?.memory !== undefined) return perf.memory.usedJSHeapSize;
  const proc = (globalThis as { process?: { memoryUsage(): { heapUsed: number; arrayBuffers: number } } }).process;
  if (proc === undefined) return NaN;
  const usage = proc.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

const now = (): number => performance.now();

/** Batches that are measured at most, so that an operation whose every batch meets a collection still ends. */
const MAX_BATCHES = 400;

/**
 * Allocation as the growth of memory in use over windows of operations, with no forced
 * collection: a window in which memory shrank had a collection in it and is left out (what the
 * collection freed would otherwise be counted against the window). The growth the reading itself
 * causes is measured over empty windows and taken off.
 */
export class AllocationMeter {
  private readonly growths: number[] = [];
  private readonly overhead: number;
  private start = 0;

  constructor() {
    const empty: number[] = [];
    for (let i = 0; i < 21; i++) {
      const before = memoryInUse();
      empty.push(memoryInUse() - before);
    }
    this.overhead = median(empty.filter((g) => g >= 0));
  }

  /** Starts a window. */
  begin(): void {
    this.start = memoryInUse();
  }

  /** Ends the window of the given operations; false when a collection ran in it. */
  end(operations: number): boolean {
    const growth = memoryInUse() - this.start;
    if (growth < 0) return false;
    this.growths.push(Math.max(0, growth - this.overhead) / operations);
    return true;
  }

  /** Clean windows so far. */
  get windows(): number {
    return this.growths.length;
  }

  /** Bytes per operation: the median of the clean windows; NaN without any. */
  bytesPerOp(): number {
    return this.growths.length > 0 ? median(this.growths) : NaN;
  }
}

function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

/**
 * Runs op repeatedly: a warm-up, then timed batches for about minMillis (and at least three clean
 * allocation windows, within a cap of batches). Allocation is the growth of memory in use over a
 * batch, typed arrays included, without forced collections, as the `AllocationMeter` reads it:
 * batches in which a collection ran are left out.
 *
 * The warm-up lasts up to 200 ms, and at least `warmOps` operations: an operation of tens of
 * milliseconds (a frame) runs a handful of times in 200 ms, and the engine is then still
 * compiling it, which reads as memory growth of a few hundred bytes a frame that a settled frame
 * does not have. The batch size, when not given, follows the operations of the first 200 ms.
 */
export function measure(op: () => void, options: { minMillis?: number; batch?: number; warmOps?: number } = {}): Measured {
  const minMillis = options.minMillis ?? 400;
  let batch = options.batch ?? 0;
  const warmEnd = now() + Math.min(200, minMillis / 2);
  let warmOps = 0;
  while (now() < warmEnd) {
    op();
    warmOps++;
  }
  for (let i = warmOps; i < (options.warmOps ?? 0); i++) op();
  if (batch <= 0) batch = Math.max(1, Math.min(10_000, Math.round(warmOps / 10)));
  // Each batch is timed and weighed by the same code that, run once with no operations just
  // before, weighs the reading and the clock alone (boxed numbers while this code is not yet
  // optimised): that growth is taken off the batch's.
  const millis = new Float64Array(1);
  const window = (count: number): number => {
    const before = memoryInUse();
    const start = now();
    for (let i = 0; i < count; i++) op();
    const stop = now();
    const after = memoryInUse();
    millis[0] = stop - start;
    return after - before;
  };
  const growths: number[] = [];
  let ops = 0;
  let elapsed = 0;
  let batches = 0;
  while (elapsed < minMillis || (growths.length < 3 && batches < MAX_BATCHES)) {
    const reading = window(0);
    const growth = window(batch);
    elapsed += millis[0]!;
    // a window in which memory shrank had a collection in it, and is left out
    if (reading >= 0 && growth >= 0) growths.push(Math.max(0, growth - reading) / batch);
    ops += batch;
    batches++;
  }
  return { opsPerSecond: (ops * 1000) / elapsed, microsPerOp: (elapsed * 1000) / ops, bytesPerOp: growths.length > 0 ? median(growths) : NaN };
}
