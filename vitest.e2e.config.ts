import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongFilesFirst } from './e2e/support/longFilesFirst.ts';
import { timeScale } from './tools/testTimeScale.ts';

const scale = timeScale();

// Browser tests: one Vite server for the whole run (started in the global set-up),
// Chromium driven through playwright-core. A file's Chromium keeps about three cores busy (the
// page, the software GL of its GPU process and the driver), so a file runs for every three
// cores, two to six at a time: the soak takes one worker for minutes while the others share the
// rest of the files. Every wait is a poll on a condition, so a busy machine makes a test slower,
// not wrong. A poll waits up to ten seconds unless it says otherwise: a page under load takes
// seconds where an idle one takes milliseconds, and a poll only waits as long as its condition is
// false. Every limit, these and those the files write, is a quiet machine's figure times the run's
// time scale (tools/testTimeScale.ts; e2e/support/timeLimits.ts). The soak starts first (see
// `LongFilesFirst`).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/scaledWaits.ts', 'e2e/support/closeTestContexts.ts'],
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3))),
    testTimeout: 60_000 * scale,
    hookTimeout: 60_000 * scale,
    teardownTimeout: 60_000 * scale,
    expect: { poll: { timeout: 10_000 * scale } },
    provide: { timeScale: scale },
    sequence: { sequencer: LongFilesFirst },
  },
});
