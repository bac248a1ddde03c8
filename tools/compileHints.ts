import type { Plugin } from 'vite';
import { catalogueRows, type CatalogueText } from './onDemandChunks.ts';
import { startChunkFiles } from './startChunks.ts';

/**
 * The browser's magic comment, as a script's first line: every function of the script is compiled
 * as the script loads (on the browser's streaming thread) rather than on its first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What the plugin needs of a file of the bundle. */
interface BundleFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
  code?: string;
  source?: string | Uint8Array;
}

/**
 * The chunks compiled whole as they load: those of the catalogue's modules fetched after the first
 * frame and what they import, but no chunk that the entry or a module fetched at another time
 * loads, so that nothing the start waits for compiles more than its first frame runs.
 */
export function eagerChunkFiles(bundle: Readonly<Record<string, BundleFile>>, rows: readonly CatalogueText[]): string[] {
  const files = (later: boolean): string[] =>
    startChunkFiles(
      bundle,
      rows.filter((row) => (row.fetched === 'after the first frame') === later).map((row) => row.file),
    );
  const elsewhere = new Set(files(false));
  return files(true).filter((file) => !elsewhere.has(file));
}

/** A source map's text with its generated lines moved one down, below the line put on top. */
export function mapOneLineDown(text: string): string {
  const map = JSON.parse(text) as { mappings?: string };
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Puts the eager-compile comment on top of the chunks the page fetches in the idle time after its
 * first frame (the win presentation, the feature flows): their code first runs inside a round,
 * where compiling function after function on first call would hold up the round's frames.
 */
export function compileHints(rows: readonly CatalogueText[] = catalogueRows()): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = bundle as unknown as Record<string, BundleFile>;
      for (const file of eagerChunkFiles(files, rows)) {
        const chunk = files[file];
        if (chunk?.type !== 'chunk' || chunk.code === undefined) continue;
        chunk.code = EAGER_COMPILE_HINT + chunk.code;
        const map = files[`${file}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') map.source = mapOneLineDown(map.source);
      }
    },
  };
}
