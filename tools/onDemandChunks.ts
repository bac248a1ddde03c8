import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The file that declares every module loaded on demand. */
export const CATALOGUE_FILE = 'src/runtime/ondemand/onDemandCatalogue.ts';
/** The file whose placeholder text the addresses of the catalogued modules' files take. */
export const CHUNK_ADDRESSES_FILE = 'src/runtime/ondemand/chunkAddresses.ts';
const ADDRESSES_TOKEN = /(['"])@@on-demand-chunk-addresses@@\1/;
const chunkToken = (name: string): string => `@@on-demand-chunk:${name}@@`;
const CHUNK_TOKEN = /@@on-demand-chunk:([A-Za-z0-9]+)@@/g;

/** A row of the catalogue as its text declares it: the module's name, what it holds, when it is fetched, what its failure does and its file (from the repository's root). */
export interface CatalogueText {
  readonly name: string;
  readonly what: string;
  readonly fetched: string;
  readonly failure: string;
  readonly file: string;
}

const QUOTED = String.raw`(?:'([^']*)'|"([^"]*)")`;
const ROW = new RegExp(
  String.raw`export const (\w+) = catalogued\(\s*'(\w+)',\s*${QUOTED},\s*'([a-z ]+)',\s*${QUOTED},\s*\(\) => import\('([^']+)'\),?\s*\);`,
  'g',
);

/** The rows of the catalogue's text, in their order; a row whose constant and name differ is an error. */
export function readCatalogue(text: string, catalogueFile = CATALOGUE_FILE): CatalogueText[] {
  const rows: CatalogueText[] = [];
  for (const match of text.matchAll(ROW)) {
    const [, constant, name, whatSingle, whatDouble, fetched, failureSingle, failureDouble, path] = match;
    if (constant !== name) throw new Error(`the catalogue's row ${constant} is named ${name}`);
    const file = relative('.', resolve(dirname(catalogueFile), `${path}.ts`)).replace(/\\/g, '/');
    rows.push({ name: name!, what: whatSingle ?? whatDouble ?? '', fetched: fetched!, failure: failureSingle ?? failureDouble ?? '', file });
  }
  return rows;
}

/** The catalogue's rows, read from the repository at `root`. */
export function catalogueRows(root = '.'): CatalogueText[] {
  return readCatalogue(readFileSync(resolve(root, CATALOGUE_FILE), 'utf8'));
}

/** What the plugin needs of a chunk of the bundle. */
interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  code?: string;
}

/** The built file of each row's module, by name; a module the build has no chunk of is left out. */
export function chunkFilesByName(bundle: Readonly<Record<string, BundleChunk>>, rows: readonly CatalogueText[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.facadeModuleId == null) continue;
    const id = chunk.facadeModuleId.replace(/\\/g, '/');
    const row = rows.find((item) => id.endsWith(`/${item.file}`));
    if (row !== undefined) files.set(row.name, chunk.fileName);
  }
  return files;
}

/**
 * Hands the catalogue the address of each of its modules' files, for the import that asks again
 * after a failure: on the development server the source file's, in the build the chunk's (the
 * chunk's name is known only once the bundle is written, so the code first holds a placeholder per
 * module, and the written chunks then take the addresses; a module without a chunk gets none).
 */
export function onDemandChunks(rows: readonly CatalogueText[] = catalogueRows()): Plugin {
  let base = '/';
  let serving = false;
  return {
    name: 'on-demand-chunks',
    configResolved(config) {
      base = config.base;
      serving = config.command === 'serve';
    },
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith(`/${CHUNK_ADDRESSES_FILE}`)) return null;
      const addresses = Object.fromEntries(rows.map((row) => [row.name, serving ? `${base}${row.file}` : chunkToken(row.name)]));
      return { code: code.replace(ADDRESSES_TOKEN, JSON.stringify(addresses)), map: null };
    },
    generateBundle(_options, bundle) {
      const files = chunkFilesByName(bundle as Record<string, BundleChunk>, rows);
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.code.includes('@@on-demand-chunk:')) continue;
        chunk.code = chunk.code.replace(CHUNK_TOKEN, (_token, name: string) => {
          const file = files.get(name);
          return file === undefined ? '' : `${base}${file}`;
        });
      }
    },
  };
}
