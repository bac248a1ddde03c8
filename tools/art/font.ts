import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FontEntryKeys } from '../../src/draw/text/keys';

/** The game's one font family: a package of the npm registry (a dev dependency), the files taken from it per style, and its licence. */
export interface FontSpec {
  /** The family name the formats use. */
  readonly family: string;
  /** The package folder under node_modules. */
  readonly packageDir: string;
  /** Style name of the fonts section to the file in the package. */
  readonly styles: Readonly<Record<string, string>>;
  /** The licence file in the package and the name it is shipped under beside the fonts. */
  readonly licence: { readonly from: string; readonly to: string };
}

export const GAME_FONT: FontSpec = {
  family: 'garden',
  packageDir: 'node_modules/@fontsource/fredoka',
  styles: {
    plain: 'files/fredoka-latin-500-normal.woff2',
    bold: 'files/fredoka-latin-700-normal.woff2',
  },
  licence: { from: 'LICENSE', to: 'OFL.txt' },
};

/** Where the font files go: the project's module location, where the fonts section's addresses point. */
export const FONT_OUTPUT_DIR = 'resources/generic/module/fonts';
/** The addresses of the fonts section are relative to the module location. */
const FONT_ADDRESS_PREFIX = 'fonts';

export interface FontOutputs {
  /** Path from the repository root to the bytes to write there. */
  readonly files: Map<string, Buffer>;
  /** The fonts section's entries: family to its addresses by style. */
  readonly section: Record<string, unknown>;
}

/**
 * Copies the family's files and licence out of its installed package; a missing file is an error
 * naming it. With `keepCommitted` (checking), a package that is not installed leaves the committed
 * copies standing in for it, each noted: there is nothing to compare them with.
 */
export function buildFont(root: string, spec: FontSpec = GAME_FONT, keepCommitted?: (path: string) => void): FontOutputs {
  const files = new Map<string, Buffer>();
  const copy = (file: string, target: string): void => {
    const path = join(root, spec.packageDir, file);
    const committed = join(root, target);
    if (existsSync(path)) files.set(target, readFileSync(path));
    else if (keepCommitted !== undefined && existsSync(committed)) {
      keepCommitted(target);
      files.set(target, readFileSync(committed));
    } else throw new Error(`${spec.packageDir}/${file}: missing (install the dev dependencies: npm ci)`);
  };
  const urls: Record<string, string> = {};
  for (const [style, file] of Object.entries(spec.styles)) {
    const name = file.split('/').pop()!;
    copy(file, `${FONT_OUTPUT_DIR}/${name}`);
    urls[style] = `${FONT_ADDRESS_PREFIX}/${name}`;
  }
  copy(spec.licence.from, `${FONT_OUTPUT_DIR}/${spec.licence.to}`);
  return { files, section: { [spec.family]: { [FontEntryKeys.url]: urls } } };
}
