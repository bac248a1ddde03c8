/*
 * Drives the plugin's hooks by hand, without running a real build, and checks where a script's map
 * ends up. Each test calls the build helper once, which makes a fresh temporary root that is
 * deleted afterwards.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sourceMapFolder } from './sourceMapFolder';

let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Vite also lets a hook be an object with a handler, so the casts to this type hold only while the
 * plugin defines its hooks as plain functions.
 */
type Hook = (this: unknown, ...args: unknown[]) => void;

/** The plugin run over a bundle of one script and its map, as a build with the map setting would. */
function build(sourcemap: boolean | 'hidden'): Record<string, unknown> {
  root = mkdtempSync(join(tmpdir(), 'maps-'));
  const plugin = sourceMapFolder();
  (plugin.configResolved as Hook)({ root, build: { sourcemap } });
  const bundle: Record<string, unknown> = {
    'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', code: 'run()' },
    'assets/index.js.map': { type: 'asset', fileName: 'assets/index.js.map', source: '{"version":3}' },
  };
  // The hook edits the bundle object in place, so the keys left in it are the files the build
  // would still write.
  (plugin.generateBundle as Hook).call({ environment: { name: 'client' } }, {}, bundle);
  return bundle;
}

describe('the source map folder', () => {
  it('takes hidden maps out of the build and writes them beside it by the same paths', () => {
    expect(Object.keys(build('hidden'))).toEqual(['assets/index.js']);
    expect(readFileSync(join(root, 'dist-maps/assets/index.js.map'), 'utf8')).toBe('{"version":3}');
  });

  it('leaves maps that the scripts name beside them', () => {
    expect(Object.keys(build(true))).toEqual(['assets/index.js', 'assets/index.js.map']);
    expect(existsSync(join(root, 'dist-maps'))).toBe(false);
  });
});
