import { defineConfig } from 'vitest/config';
import { timeScale } from './tools/testTimeScale.ts';

const scale = timeScale();

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/support/**/*.test.ts', 'e2e/soak/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/core/log/testLogSetup.ts'],
    // the larger generated-input tests take seconds on a busy machine; a hang still fails. The limits
    // are a quiet machine's figures times the run's time scale (tools/testTimeScale.ts).
    testTimeout: 30_000 * scale,
    hookTimeout: 30_000 * scale,
    provide: { timeScale: scale },
  },
});
