import type { Figure } from './figures';

/**
 * A browser benchmark module: a default export that prints its figures, or a plan of runs, each
 * run in a fresh page of its own, and a summary printed from the runs' results.
 */
export interface BrowserBench {
  default?: (print: (figure: Figure) => void) => Promise<void> | void;
  /** The names of the runs, in the order they are to run. */
  plan?: () => string[];
  /** One run; its result must survive a trip through JSON. */
  runOne?: (name: string) => Promise<unknown>;
  /** Prints the figures of the results, by run name. */
  summarise?: (results: Record<string, unknown>, print: (figure: Figure) => void) => void;
}

// Loads the benchmark named by ?module= and, by ?step=, lists its plan, makes one run of it or
// prints its summary; a module without a plan runs whole. Figures are console lines.
const page = window as unknown as { benchDone?: string; benchPlan?: string[]; benchResult?: unknown; benchResults?: Record<string, unknown> };
const params = new URLSearchParams(location.search);
const moduleUrl = params.get('module');
const step = params.get('step') ?? 'plan';
const print = (figure: Figure): void => console.log(`FIGURE ${JSON.stringify(figure)}`);

/** Waits, frame by frame, until the runner has handed the results over. */
async function handedResults(): Promise<Record<string, unknown>> {
  while (page.benchResults === undefined) await new Promise((resolve) => requestAnimationFrame(resolve));
  return page.benchResults;
}

async function run(): Promise<void> {
  if (moduleUrl === null || !moduleUrl.startsWith('/bench/browser/')) throw new Error('no benchmark module named');
  const mod = (await import(/* @vite-ignore */ moduleUrl)) as BrowserBench;
  if (step === 'run') {
    page.benchResult = await mod.runOne!(params.get('name') ?? '');
  } else if (step === 'summary') {
    mod.summarise!(await handedResults(), print);
  } else if (mod.plan !== undefined) {
    page.benchPlan = mod.plan();
  } else {
    await mod.default!(print);
  }
}

run().then(
  () => (page.benchDone = 'ok'),
  (error: unknown) => (page.benchDone = String(error instanceof Error ? (error.stack ?? error) : error)),
);
