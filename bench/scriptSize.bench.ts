import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Print } from './support/figures';

// The JavaScript the index page of the production build loads, gzipped: its module chunks (and the
// chunks they preload) and its page scripts, per file and in total.
const TARGET_KB = 250;

function loadedScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  const preloaded = [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]!);
  return [...scripts, ...preloaded];
}

export default async function run(print: Print): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'size-build-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: false } });
    let total = 0;
    for (const path of loadedScripts(readFileSync(join(outDir, 'index.html'), 'utf8'))) {
      const bytes = gzipSync(readFileSync(join(outDir, path.replace(/^\//, '')))).length;
      total += bytes;
      print({ what: `gzipped ${path}`, value: bytes / 1024, unit: 'KB' });
    }
    print({ what: `gzipped JavaScript the index page loads (target ${TARGET_KB} KB)`, value: total / 1024, unit: 'KB' });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
