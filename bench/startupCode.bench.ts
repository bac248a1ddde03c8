import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { StartupMark } from '../src/runtime/platform';
import { withProductionBuild } from './support/coldStart';
import type { Print } from './support/figures';

// The start's chunks (the page's module script and what it imports) as the start runs them: a cold
// start of the production build with the browser's function coverage on, up to the game screen's
// first showing. The chunks' functions that ran and those that did not, each gzipped as one text,
// and the source folders with the most code that did not run (read from the chunks' source maps),
// largest first.
const TARGET_KB = 250;
const FOLDERS = 15;

interface Range {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** The chunk's characters that ran: a function's range counts as its count says, inner ranges over outer ones. */
function ranFlags(length: number, functions: readonly { ranges: readonly Range[] }[]): Uint8Array {
  const ran = new Uint8Array(length).fill(1);
  const ranges = functions.flatMap((fn) => fn.ranges).sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return ran;
}

/** The source file of each character of the chunk, by its source map's mappings; -1 where none. */
function sourceOfEach(code: string, map: { sources: string[]; mappings: string }): Int32Array {
  const source = new Int32Array(code.length).fill(-1);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let line = 0;
  let src = 0;
  let previous = -1;
  let previousSource = -1;
  for (const group of map.mappings.split(';')) {
    let column = 0;
    for (const segment of group.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = digits.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0]!;
      if (values.length > 1) src += values[1]!;
      const at = lineStarts[line]! + column;
      if (previous >= 0) source.fill(previousSource, previous, at);
      previous = at;
      previousSource = values.length > 1 ? src : -1;
    }
    line++;
  }
  if (previous >= 0) source.fill(previousSource, previous, code.length);
  return source;
}

/** The start's chunks, by their paths: the page's module script and every chunk it imports, however deep. */
function startChunks(outDir: string, mainPath: string): string[] {
  const folder = mainPath.slice(0, mainPath.lastIndexOf('/') + 1);
  const paths: string[] = [];
  const pending = [mainPath];
  for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
    if (paths.includes(path)) continue;
    paths.push(path);
    const code = readFileSync(`${outDir}${path}`, 'utf8');
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(`${folder}${match[1]!}`);
  }
  return paths;
}

async function coverageToScreen(page: Page, url: string): Promise<{ url: string; functions: { ranges: Range[] }[] }[]> {
  await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: false });
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, StartupMark.screen, { polling: 'raf', timeout: 60_000 });
  return page.coverage.stopJSCoverage();
}

export default async function run(print: Print): Promise<void> {
  await withProductionBuild(async (origin, browser, outDir) => {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    const entries = await coverageToScreen(page, `${origin}/index.html`);
    await page.close();
    const html = readFileSync(`${outDir}/index.html`, 'utf8');
    const mainPath = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    if (mainPath === undefined) throw new Error('the page names no module script');
    let ranText = '';
    let idleText = '';
    let allText = '';
    const idleByFolder = new Map<string, number>();
    for (const path of startChunks(outDir, mainPath)) {
      const covered = entries.find((entry) => new URL(entry.url).pathname === path);
      if (covered === undefined) throw new Error(`the start's chunk ${path} was not covered`);
      const code = readFileSync(`${outDir}${path}`, 'utf8');
      const ran = ranFlags(code.length, covered.functions);
      for (let i = 0; i < code.length;) {
        let j = i;
        while (j < code.length && ran[j] === ran[i]) j++;
        if (ran[i] === 1) ranText += code.slice(i, j);
        else idleText += code.slice(i, j);
        i = j;
      }
      allText += code;
      const map = JSON.parse(readFileSync(`${outDir}${path}.map`, 'utf8')) as { sources: string[]; mappings: string };
      const sources = sourceOfEach(code, map);
      for (let i = 0; i < code.length; i++) {
        if (ran[i] === 1) continue;
        const file = sources[i]! >= 0 ? map.sources[sources[i]!]! : '(no source)';
        const folder = file.replace(/^.*?\bsrc\//, 'src/').replace(/\/[^/]*$/, '');
        idleByFolder.set(folder, (idleByFolder.get(folder) ?? 0) + 1);
      }
    }
    const kb = (text: string): number => gzipSync(text).length / 1024;
    print({ what: `gzipped start's chunks, ${mainPath} and what it imports (target ${TARGET_KB} KB)`, value: kb(allText), unit: 'KB' });
    print({ what: "gzipped code of the start's chunks that ran by the game screen first showing", value: kb(ranText), unit: 'KB' });
    print({ what: "gzipped code of the start's chunks that did not run by then", value: kb(idleText), unit: 'KB' });
    for (const [folder, chars] of [...idleByFolder].sort((a, b) => b[1] - a[1]).slice(0, FOLDERS)) {
      print({ what: `start's chunks' code that did not run by the first showing, ${folder} (minified)`, value: chars / 1024, unit: 'KB' });
    }
  }, true);
}
