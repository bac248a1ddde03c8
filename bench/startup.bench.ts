import { STARTUP_STEPS, coldStart, median, withProductionBuild } from './support/coldStart';
import type { Print } from './support/figures';

// Cold start of the production build from the preview server: a fresh browser context each time,
// from the navigation to the first frame on which the game screen shows "spin" enabled; the median
// of five, split by the start-up's marks on the page's performance timeline.
const RUNS = 5;
const TARGET_MS = 1000;

export default async function run(print: Print): Promise<void> {
  await withProductionBuild(async (origin, browser) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, `${origin}/index.html?testmode`, { viewport: { width: 1024, height: 768 } }));
    for (const [what, mark] of STARTUP_STEPS) {
      const times = runs.map((run) => run.marks[mark]).filter((time): time is number => time !== undefined);
      if (times.length > 0) print({ what: `cold start ${what} (median of ${times.length})`, value: median(times), unit: 'ms' });
    }
    print({
      what: `cold start to "spin" enabled (median of ${RUNS}; target ${TARGET_MS} ms)`,
      value: median(runs.map((run) => run.interactive)),
      unit: 'ms',
    });
  });
}
