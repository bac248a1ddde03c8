import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

/**
 * The page's classic scripts: each entry module is bundled into one script without `import` or
 * `export` (an immediately run function), served under /scripts/ by `npm start` and written to
 * dist/scripts/ by `npm run build`, minified there. Only what an entry uses is kept, so a script that takes a few
 * words of a larger module's index stays small.
 */
export const PAGE_SCRIPTS: Readonly<Record<string, string>> = {
  'phone-bridge': 'src/host/scripts/phoneBridge.page.ts',
  'keep-awake': 'src/host/scripts/keepAwake.page.ts',
  viewport: 'src/host/scripts/viewport.page.ts',
  'app-shell': 'src/host/scripts/appShell.page.ts',
  'fallback-messenger': 'src/host/scripts/fallbackMessenger.page.ts',
};

const SCRIPT_PATH = /^\/scripts\/([a-z-]+)\.js(?:\?.*)?$/;

/** The classic script of one entry, as text; minified for the production build, readable where the server serves it. */
export async function bundlePageScript(root: string, entry: string, minify = false): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      minify,
      sourcemap: false,
      target: 'es2020',
      lib: { entry: resolve(root, entry), formats: ['iife'], name: 'pageScript', fileName: () => 'script.js' },
      rolldownOptions: { treeshake: { moduleSideEffects: false } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const chunk of output.output) if (chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`the page script ${entry} gave no code`);
}

/** The index page's placeholder of the game's title. */
const TITLE_PLACEHOLDER = '%GAME_TITLE%';

/** Serves and emits the page scripts, and writes the game's title into the index page. */
export function pageScripts(gameTitle: string): Plugin {
  let root = process.cwd();
  return {
    name: 'page-scripts',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml(html) {
      return html.replaceAll(TITLE_PLACEHOLDER, gameTitle.replace(/[<>&"]/g, ''));
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = SCRIPT_PATH.exec(request.url ?? '')?.[1];
        const entry = name === undefined ? undefined : PAGE_SCRIPTS[name];
        if (entry === undefined) return next();
        bundlePageScript(root, entry).then(
          (code) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.setHeader('Cache-Control', 'no-cache');
            response.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      if (this.environment.name !== 'client') return;
      for (const [name, entry] of Object.entries(PAGE_SCRIPTS)) {
        this.emitFile({ type: 'asset', fileName: `scripts/${name}.js`, source: await bundlePageScript(root, entry, true) });
      }
    },
  };
}
