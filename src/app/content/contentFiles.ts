import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root directory, two folders above this one's parent. */
export const REPOSITORY_ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/** The project file, as the page asks for it. */
export const CONTENT_PROJECT_FILE = 'resources/generic/vlx.jmp';

/** The endings of the content pack's text files: layout and configuration files, the project file. */
export const CONTENT_TEXT_ENDINGS: readonly string[] = ['.jmm', '.jmp'];

function walk(directory: string, out: string[]): void {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else out.push(path);
  }
}

/** The folders of the content pack. */
export const CONTENT_FOLDERS: readonly string[] = ['resources/generic', 'resources/translations'];

/** Every file with one of the endings under the folders (the content pack's by default), by its path from the repository root. */
export function contentFilePaths(endings: readonly string[] = CONTENT_TEXT_ENDINGS, folders: readonly string[] = CONTENT_FOLDERS): string[] {
  const paths: string[] = [];
  for (const folder of folders) walk(join(REPOSITORY_ROOT, folder), paths);
  return paths
    .map((path) => relative(REPOSITORY_ROOT, path).split(sep).join('/'))
    .filter((path) => endings.some((ending) => path.endsWith(ending)))
    .sort();
}

/** The texts of the content pack's text files, by path from the repository root. */
export function readContentFiles(endings: readonly string[] = CONTENT_TEXT_ENDINGS): Map<string, string> {
  return new Map(contentFilePaths(endings).map((path) => [path, readFileSync(join(REPOSITORY_ROOT, path), 'utf8')]));
}
