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
  /** Bytes of heap growth per operation (median of several batches); NaN without a collector handle. */
  bytesPerOp: number;
}

type Gc = () => void;

const gcHandle = (): Gc | undefined => (globalThis as { gc?: Gc }).gc;

const heapUsed = (): number => {
  const perf = (globalThis as { performance?: { memory?: { usedJSHeapSize: number } } }).performance;
  if (perf?.memory !== undefined) return perf.memory.usedJSHeapSize;
  const proc = (globalThis as { process?: { memoryUsage(): { heapUsed: number } } }).process;
  return proc !== undefined ? proc.memoryUsage().heapUsed : NaN;
};

const now = (): number => performance.now();

/**
 * Runs op repeatedly: a warm-up, then timed batches for about minMillis. Allocation is the heap
 * growth over a batch after a forced collection, per operation, as the median of the batches.
 */
export function measure(op: () => void, options: { minMillis?: number; batch?: number } = {}): Measured {
  const minMillis = options.minMillis ?? 400;
  let batch = options.batch ?? 0;
  const warmEnd = now() + Math.min(200, minMillis / 2);
  let warmOps = 0;
  while (now() < warmEnd) {
    op();
    warmOps++;
  }
  if (batch <= 0) batch = Math.max(1, Math.min(10_000, Math.round(warmOps / 10)));
  const gc = gcHandle();
  const allocations: number[] = [];
  let ops = 0;
  let elapsed = 0;
  while (elapsed < minMillis || allocations.length < 3) {
    gc?.();
    const heapBefore = heapUsed();
    const start = now();
    for (let i = 0; i < batch; i++) op();
    elapsed += now() - start;
    const heapAfter = heapUsed();
    ops += batch;
    if (gc !== undefined) allocations.push((heapAfter - heapBefore) / batch);
  }
  allocations.sort((a, b) => a - b);
  const bytesPerOp = allocations.length > 0 ? allocations[allocations.length >> 1]! : NaN;
  return { opsPerSecond: (ops * 1000) / elapsed, microsPerOp: (elapsed * 1000) / ops, bytesPerOp };
}
