import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/support/**/*.test.ts', 'e2e/soak/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/core/log/testLogSetup.ts', 'src/ui/input/routingTestSetup.ts', 'src/anim/runningTestSetup.ts', 'src/ui/tree/surfaceDrawingTestSetup.ts'],
    // the larger generated-input tests take seconds on a busy machine; a hang still fails
    testTimeout: 30_000,
  },
});
