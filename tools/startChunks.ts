import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The modules loaded on demand that every start of the game loads before "spin" is enabled: the
 * session's code, which the start asks for with the game client, and the WebGL back-end with the effects' GL programs, which the
 * start waits for where the page draws with WebGL (a page that draws on the 2D canvas fetches them
 * ahead but never runs them). The page asks for them in this order, and the WebGL back-end comes
 * first: the start waits for it before it makes the application, while the session's code is
 * wanted only once the project has loaded.
 */
export const START_CHUNK_MODULES: readonly string[] = [
  'src/gfx/gl/webGlBackendOnDemand.ts',
  'src/draw/effects/effectProgramsOnDemand.ts',
  'src/slot/session/sessionOnDemand.ts',
];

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

/**
 * Asks the browser, in the built index page, for the chunks every start loads on demand as the
 * page itself loads: the start then finds them in rather than fetching them, one after the other,
 * behind the first screen's pictures.
 */
export function startChunks(modules: readonly string[] = START_CHUNK_MODULES): Plugin {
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
