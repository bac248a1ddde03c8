import { defineConfig } from 'vite';
import { GAME_TITLE } from './src/host/scripts/buildSettings';
import { contentBuild } from './tools/contentBuild';
import { pageScripts } from './tools/pageScripts';
import { STRICT_POLICY } from './tools/strictPolicy';

export default defineConfig({
  root: '.',
  publicDir: 'public',
  plugins: [pageScripts(GAME_TITLE), contentBuild()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', headers: { 'Content-Security-Policy': STRICT_POLICY } },
  // Every browser the es2022 target reaches preloads modules itself, so the build carries no preload polyfill.
  build: { outDir: 'dist', target: 'es2022', sourcemap: true, modulePreload: { polyfill: false } },
});
