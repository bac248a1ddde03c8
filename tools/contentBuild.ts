import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import { PROJECT_FILE } from '../src/app/start/keys.ts';
import {
  BUILD_PROPERTIES_FILE,
  BuildPropertyKeys,
  PROPERTIES_SEPARATOR,
  START_PACK_FILE,
  START_PACK_FILES_KEY,
  START_PACK_IMAGES_KEY,
} from '../src/res/keys.ts';

/** The content folders the page loads at run time, copied into the build as they are. */
export const CONTENT_FOLDERS: readonly string[] = ['resources/generic', 'resources/translations'];
/** The folder of the project files, whose start pack the build writes beside them. */
export const PROJECT_FOLDER = 'resources/generic';
/** Where the build properties are served and written, beside the project file. */
export const BUILD_PROPERTIES_PATH = `${PROJECT_FOLDER}/${BUILD_PROPERTIES_FILE}`;
/** Where the start pack is written and asked for. */
export const START_PACK_PATH = `${PROJECT_FOLDER}/${START_PACK_FILE}`;
/** The text files the start reads: the project files and the layout files. */
const START_TEXT = /\.(jmp|jmm)$/;
const LAYOUT_TEXT = /\.jmm$/;

/** The fields of package.json the build properties come from. */
export interface PackageFields {
  readonly version: string;
  readonly game: { readonly id: string; readonly title: string; readonly vendor: string };
}

/** The build properties text: one key=value line each, values on one line. */
export function buildPropertiesText(pkg: PackageFields, buildTime: Date): string {
  const entries: [string, string][] = [
    [BuildPropertyKeys.gameId, pkg.game.id],
    [BuildPropertyKeys.title, pkg.game.title],
    [BuildPropertyKeys.vendor, pkg.game.vendor],
    [BuildPropertyKeys.version, pkg.version],
    [BuildPropertyKeys.buildTime, buildTime.toISOString()],
    [BuildPropertyKeys.coreVersion, pkg.version],
  ];
  return entries.map(([key, value]) => `${key}${PROPERTIES_SEPARATOR}${value.replace(/[\r\n]+/g, ' ')}`).join('\n') + '\n';
}

function readPackage(root: string): PackageFields {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as PackageFields;
}

function filesUnder(directory: string, out: string[] = []): string[] {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

/**
 * The finder of the main scene's first pictures, which reads layout files with the game's own JSON
 * reader and names the scene by the game's key: loaded through Vite when the build needs it, so
 * that the config file and what it imports stay plain modules that Node could load as they are.
 */
async function loadMainSceneImages(): Promise<typeof import('./firstImages.ts').mainSceneImages> {
  const { module } = await runnerImport<typeof import('./firstImages.ts')>(new URL('./firstImages.ts', import.meta.url).pathname, {
    configFile: false,
    logLevel: 'error',
  });
  return module.mainSceneImages;
}

/**
 * The start pack's text: a heading line, the JSON object of the files' paths and lengths in
 * characters and of the first pictures, then the files' texts one after the other, as they stand,
 * so that the start reads each file's text out of the pack without unquoting it.
 */
export function startPackOf(files: readonly [string, string][], images: readonly string[]): string {
  const heading = JSON.stringify({ [START_PACK_FILES_KEY]: files.map(([path, text]) => [path, text.length]), [START_PACK_IMAGES_KEY]: images });
  return `${heading}\n${files.map(([, text]) => text).join('')}`;
}

/**
 * The start pack of the project folder: every project and layout file of the content folders by
 * its path from the project folder, and the build properties; and the pictures the main scene
 * shows first in either orientation, which the start asks for as soon as it has read the pack.
 */
export async function startPackText(root: string, buildProperties: string): Promise<string> {
  const mainSceneImages = await loadMainSceneImages();
  const files: [string, string][] = [[BUILD_PROPERTIES_FILE, buildProperties]];
  const layouts: string[] = [];
  for (const folder of CONTENT_FOLDERS) {
    for (const path of filesUnder(join(root, folder))) {
      if (!START_TEXT.test(path)) continue;
      const text = readFileSync(path, 'utf8');
      files.push([relative(join(root, PROJECT_FOLDER), path).split(sep).join('/'), text]);
      if (LAYOUT_TEXT.test(path)) layouts.push(text);
    }
  }
  const images = mainSceneImages(layouts)
    .filter((image) => image.orientation === null)
    .map((image) => image.path);
  return startPackOf(files, images);
}

/**
 * The files the start asks for first, which the built index page asks the browser to fetch with
 * the page itself: the start finds them in when its script has run.
 */
export const START_FILES: readonly string[] = [BUILD_PROPERTIES_PATH, PROJECT_FILE, START_PACK_PATH];

/** The tags of the built index page that ask the browser for the start's first files as the page itself loads, so the start finds them in when its script has run. */
export function startPreloadTags(): HtmlTagDescriptor[] {
  return START_FILES.map((href) => ({ tag: 'link', attrs: { rel: 'preload', href, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' as const }));
}

/** Serves the build properties to `npm start`, and writes them and the content folders into the build. */
export function contentBuild(): Plugin {
  let root = process.cwd();
  return {
    name: 'content-build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      // after the build's own asset pass, which would copy the project file under a hashed name
      order: 'post',
      handler(_html, context) {
        return context.server === undefined ? startPreloadTags() : [];
      },
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0] ?? '';
        // An empty pack for every folder: the start then fetches each file anew, so that an edited
        // layout file shows at the next load, and no folder's pack is a failed request.
        if (path.endsWith(`/${START_PACK_FILE}`)) {
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.setHeader('Cache-Control', 'no-cache');
          response.end(startPackOf([], []));
          return;
        }
        if (path !== `/${BUILD_PROPERTIES_PATH}`) return next();
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(buildPropertiesText(readPackage(root), new Date()));
      });
    },
    async generateBundle() {
      if (this.environment.name !== 'client') return;
      for (const folder of CONTENT_FOLDERS) {
        for (const path of filesUnder(join(root, folder))) {
          const fileName = relative(root, path).split(sep).join('/');
          if (fileName === BUILD_PROPERTIES_PATH) continue;
          this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
        }
      }
      const properties = buildPropertiesText(readPackage(root), new Date());
      this.emitFile({ type: 'asset', fileName: BUILD_PROPERTIES_PATH, source: properties });
      this.emitFile({ type: 'asset', fileName: START_PACK_PATH, source: await startPackText(root, properties) });
    },
  };
}
