import { defineConfig } from 'vite';
import { GAME_TITLE } from './src/host/scripts/buildSettings.ts';
import { compileHints } from './tools/compileHints.ts';
import { contentBuild } from './tools/contentBuild.ts';
import { onDemandChunks } from './tools/onDemandChunks.ts';
import { pageScripts } from './tools/pageScripts.ts';
import { sourceMapFolder } from './tools/sourceMapFolder.ts';
import { startChunks } from './tools/startChunks.ts';
import { STRICT_POLICY } from './tools/strictPolicy.ts';

// Every module under src/ but the entry only declares: importing one runs nothing that another
// module relies on (lint forbids imports made for their effects alone), so a module none of whose
// names is used stays out of the build, and one that only a module loaded on demand uses goes with it.
const DECLARING_MODULE = /[\\/]src[\\/](?!main\.ts$)/;
/** The game's own modules (the benchmarks' pages and their libraries are left as the build splits them). */
const GAME_MODULE = /[\\/]src[\\/]/;

export default defineConfig({
  root: '.',
  publicDir: 'public',
  plugins: [pageScripts(GAME_TITLE), contentBuild(), onDemandChunks(), startChunks(), compileHints(), sourceMapFolder()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', headers: { 'Content-Security-Policy': STRICT_POLICY } },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The maps go to their own folder beside dist/ (tools/sourceMapFolder.ts): what is deployed names none.
    sourcemap: 'hidden',
    // Every browser the es2022 target reaches preloads modules itself, so the build carries no preload polyfill.
    modulePreload: { polyfill: false },
    // The larger of the start's two chunks is about 710 kB minified (with the other, about 350 kB
    // gzipped: most of the script the start-up benchmark sums before "spin"), so the default 500 kB
    // notice would greet every build.
    chunkSizeWarningLimit: 1000,
    // So the developer tools stay out of the game's module: the page loads them with the debug
    // option, and the test automation with the test-mode option.
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !DECLARING_MODULE.test(id) },
      // The browser keeps a chunk it failed to fetch as failed under its address for the page's
      // life, and so every chunk that imports it, whatever address that one is asked for at. The
      // code loaded on demand is asked for again at a new address after a failure, so each of its
      // chunks imports none but the start's: a module of the game that two or more chunks use goes
      // into a chunk the entry imports (loaded with the page), never into a shared chunk of its own.
      output: { codeSplitting: { groups: [{ name: 'index', test: GAME_MODULE, minShareCount: 2 }] } },
    },
  },
});
