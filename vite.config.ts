import { defineConfig } from 'vite';
import { GAME_TITLE } from './src/host/scripts/buildSettings';
import { contentBuild } from './tools/contentBuild';
import { pageScripts } from './tools/pageScripts';
import { STRICT_POLICY } from './tools/strictPolicy';

const DEVTOOLS_MODULE = /[\\/]src[\\/]devtools[\\/]/;

export default defineConfig({
  root: '.',
  publicDir: 'public',
  plugins: [pageScripts(GAME_TITLE), contentBuild()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', headers: { 'Content-Security-Policy': STRICT_POLICY } },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    // Every browser the es2022 target reaches preloads modules itself, so the build carries no preload polyfill.
    modulePreload: { polyfill: false },
    // The developer tools' modules only declare (no module registers anything as it loads), so the game's
    // module keeps just the test automation it uses of them; the rest loads with the debug option.
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !DEVTOOLS_MODULE.test(id) } },
  },
});
