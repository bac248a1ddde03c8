import { defineConfig } from 'vite';
import { GAME_TITLE } from './src/host/scripts/buildSettings';
import { contentBuild } from './tools/contentBuild';
import { pageScripts } from './tools/pageScripts';

export default defineConfig({
  root: '.',
  publicDir: 'public',
  plugins: [pageScripts(GAME_TITLE), contentBuild()],
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', target: 'es2022', sourcemap: true },
});
