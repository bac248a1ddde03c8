import type { Figure } from './figures';

// Loads the benchmark named by ?module= and reports each figure as a console line.
const page = window as unknown as { benchDone?: string };
const moduleUrl = new URLSearchParams(location.search).get('module');
const print = (figure: Figure): void => console.log(`FIGURE ${JSON.stringify(figure)}`);

async function run(): Promise<void> {
  if (moduleUrl === null || !moduleUrl.startsWith('/bench/browser/')) throw new Error('no benchmark module named');
  const mod = (await import(/* @vite-ignore */ moduleUrl)) as { default: (p: typeof print) => Promise<void> | void };
  await mod.default(print);
}

run().then(
  () => (page.benchDone = 'ok'),
  (error: unknown) => (page.benchDone = String(error)),
);
