import type { HtmlTagDescriptor, Plugin } from 'vite';
import { catalogueRows } from './onDemandChunks.ts';

/** What the tags need of a chunk of the bundle. */
interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
}

/**
 * The files of the chunks of the given modules and of every chunk they import, apart from the
 * page's entry chunk and what it imports, which the page loads already; in the order found. A
 * module the build has no chunk of (a page built from another entry) adds nothing.
 */
export function startChunkFiles(bundle: Readonly<Record<string, BundleChunk>>, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const mark = (file: string, into: Set<string>): void => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) mark(imported, into);
  };
  for (const chunk of chunks) if (chunk.isEntry === true) mark(chunk.fileName, loaded);
  const files = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((item) => item.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${module}`) === true);
    if (chunk !== undefined) mark(chunk.fileName, files);
  }
  return [...files].filter((file) => !loaded.has(file));
}

/** The files of the catalogue's modules fetched at start. */
export function startModules(): string[] {
  return catalogueRows()
    .filter((row) => row.fetched === 'at start')
    .map((row) => row.file);
}

/**
 * Asks the browser, in the built index page, for the chunks of the catalogue's modules fetched at
 * start as the page itself loads: the start then finds them in rather than fetching them, one after
 * the other, behind the first screen's pictures.
 */
export function startChunks(modules: readonly string[] = startModules()): Plugin {
  let base = '/';
  return {
    name: 'start-chunks',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (context.server !== undefined || context.bundle === undefined) return [];
        return startChunkFiles(context.bundle, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', href: `${base}${file}`, crossorigin: true, fetchpriority: 'low' },
          injectTo: 'body',
        }));
      },
    },
  };
}
