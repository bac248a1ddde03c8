import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the production build writes its source maps: beside the deployed folder, never in it. */
const SOURCE_MAP_FOLDER = 'dist-maps';

/**
 * Keeps hidden source maps out of the deployed folder: with `build.sourcemap: 'hidden'` the
 * scripts name no map, and their maps are written under the map folder by the same paths instead
 * of into the build's folder. A build that asks for maps the scripts name keeps them beside them.
 */
export function sourceMapFolder(folder = SOURCE_MAP_FOLDER): Plugin {
  let target = folder;
  let hidden = false;
  return {
    name: 'source-map-folder',
    apply: 'build',
    configResolved(config) {
      target = resolve(config.root, folder);
      hidden = config.build.sourcemap === 'hidden';
    },
    generateBundle(_options, bundle) {
      if (!hidden || this.environment.name !== 'client') return;
      rmSync(target, { recursive: true, force: true });
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
        const path = join(target, fileName);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, output.source);
        delete bundle[fileName];
      }
    },
  };
}
