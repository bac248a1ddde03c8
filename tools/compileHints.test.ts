/*
 * Checks, on a small hand-made bundle, which chunks get the compile hint and how the plugin
 * changes their code and source maps. The catalogue rows say when a module is fetched, and a row's
 * file, such as src/flows.ts, is the tail of the facade id of the chunk it belongs to. From there
 * the imports lists decide which further chunks count.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueText } from './onDemandChunks';
import { EAGER_COMPILE_HINT, compileHints, eagerChunkFiles, mapOneLineDown } from './compileHints';

/**
 * The name also builds the path, so it must match a facade id in the bundle.
 */
const row = (name: string, fetched: string): CatalogueText => ({ name, what: name, fetched, failure: '', file: `src/${name}.ts` });
const ROWS = [row('session', 'at start'), row('presentation', 'after the first frame'), row('flows', 'after the first frame'), row('paytable', 'on first use')];

const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  isEntry,
  code: `code of ${fileName}`,
});

// The presentation imports a chunk of its own and one the paytable shares; the flows import what
// the entry imports; the session and the paytable stand alone.
const bundle = () => ({
  'index.js': chunk('index.js', ['core.js'], '/game/src/main.ts', true),
  'core.js': chunk('core.js', []),
  'session.js': chunk('session.js', [], '/game/src/session.ts'),
  'presentation.js': chunk('presentation.js', ['steps.js', 'shared.js'], '/game/src/presentation.ts'),
  'steps.js': chunk('steps.js', []),
  'shared.js': chunk('shared.js', []),
  'flows.js': chunk('flows.js', ['core.js'], '/game/src/flows.ts'),
  'paytable.js': chunk('paytable.js', ['shared.js'], '/game/src/paytable.ts'),
  'presentation.js.map': { type: 'asset' as const, fileName: 'presentation.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' },
});

describe('the chunks compiled whole as they load', () => {
  it("are those of the modules fetched after the first frame and theirs alone: none the entry or another time's module loads", () => {
    // The presentation reaches steps.js and shared.js, the flows core.js. Shared.js drops out
    // because the paytable loads it too, core.js because the entry does.
    expect(eagerChunkFiles(bundle(), ROWS)).toEqual(['presentation.js', 'steps.js', 'flows.js']);
  });

  it('carry the comment on their first line, their maps one line down; every other chunk is left as it was', () => {
    // Kept in a variable because the plugin edits these objects in place and the expectations read
    // them afterwards.
    const files = bundle();
    const plugin = compileHints(ROWS) as unknown as { generateBundle(options: unknown, bundle: unknown): void };
    plugin.generateBundle({}, files);
    expect([files['presentation.js'].code, files['steps.js'].code, files['index.js'].code, files['shared.js'].code]).toEqual([
      `${EAGER_COMPILE_HINT}code of presentation.js`,
      `${EAGER_COMPILE_HINT}code of steps.js`,
      'code of index.js',
      'code of shared.js',
    ]);
    // Semicolons separate the generated lines in mappings, so one in front stands for the added
    // first line, which maps to nothing.
    expect(JSON.parse(files['presentation.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });

  it('leave a map without mappings as it is', () => {
    expect(mapOneLineDown('{"version":3}')).toBe('{"version":3}');
  });
});
