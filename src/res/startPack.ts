import { loggerFor } from '../core/log';
import { JsonArray, JsonFloat, JsonObject, JsonString, parsePlainJsonText, type JsonArrayBase } from '../core/json';
import { requests } from '../runtime/requests';
import { heldAddress, packTexts, toModuleUrl } from './fetchResource';
import { MAX_START_PACK_CHARS, MAX_START_PACK_FILES, MAX_START_PACK_IMAGES, START_PACK_FILE, START_PACK_FILES_KEY, START_PACK_IMAGES_KEY } from './keys';
import { isAbsolutePath, joinPath } from './paths';
import { resourcePorts } from './ports';

const LOGGER = 'StartPack';

/** The folder whose pack was asked for, until the start lets go of it; null when none was. */
let askedFolder: string | null = null;
/** The waiters for the pack asked for (null when none is on its way); folder-private (not in the index), so only this folder's test support forgets them. */
export const startPackStatics: { waiters: (() => void)[] | null } = { waiters: null };

/**
 * Asks for the start pack of a project folder. Each file it holds is read from it by every later
 * reader of that file for the page's life (a screen's data file that the start read too among
 * them), unless that file is asked for on its own already; a folder without a pack, or a pack that
 * does not read, leaves every file to be fetched by itself.
 */
export function prefetchStartPack(directory: string): void {
  if (askedFolder === directory) return;
  askedFolder = directory;
  startPackStatics.waiters = [];
  const address = toModuleUrl(joinPath(START_PACK_FILE, directory));
  requests.fetchText(address, {
    success: (text) => {
      try {
        const pack = readPack(text);
        keepPackFiles(pack.files, directory);
        warmPackImages(pack.images, directory);
      } catch (error) {
        loggerFor(LOGGER).warning(`the start pack ${address} is not used: ${(error as Error).message}`);
      }
      settle();
    },
    failure: (error) => {
      loggerFor(LOGGER).debug(`no start pack at ${address} (${error.message}); the files are fetched one by one`);
      settle();
    },
  });
}

/** Runs `next` once the pack asked for ahead has come or failed; at once when none was asked for. */
export function whenStartPackSettled(next: () => void): void {
  const waiters = startPackStatics.waiters;
  if (waiters === null) next();
  else waiters.push(next);
}

/** Lets go of the pack asked for once the start has read what it needs; its files stay readable, and a later start asks again. */
export function releaseStartPack(): void {
  askedFolder = null;
}

function settle(): void {
  const waiting = startPackStatics.waiters ?? [];
  startPackStatics.waiters = null;
  for (const next of waiting) next();
}

/** A pack read: its files, path and text, and its list of first pictures (undefined when it has none). */
interface StartPack {
  files: [string | null, string][];
  images: JsonArrayBase | undefined;
}

/**
 * Reads a pack: its heading line, a JSON object, lists each file as its path and its length in
 * characters; the files' texts follow the line one after the other, as they stand. A heading that
 * does not read, or lengths that do not add up to the text after it, refuse the whole pack; an
 * entry whose path is no text leaves that file out with a warning.
 */
function readPack(text: string): StartPack {
  if (text.length > MAX_START_PACK_CHARS) throw new Error(`it holds more than ${MAX_START_PACK_CHARS} characters`);
  const headingEnd = text.indexOf('\n');
  if (headingEnd < 0) throw new Error('it has no heading line');
  const heading = parsePlainJsonText(text.slice(0, headingEnd));
  if (!(heading instanceof JsonObject)) throw new Error('its heading is not a JSON object');
  const entries = heading.getArray(START_PACK_FILES_KEY);
  if (entries === undefined) throw new Error(`it has no "${START_PACK_FILES_KEY}" list`);
  if (entries.size() > MAX_START_PACK_FILES) throw new Error(`it holds more than ${MAX_START_PACK_FILES} files`);
  const files: [string | null, string][] = [];
  let at = headingEnd + 1;
  for (const entry of entries.elementList()) {
    const pair = entry instanceof JsonArray && entry.size() === 2 ? entry.elementList() : null;
    const size = pair?.[1];
    const length = size instanceof JsonFloat ? size.asDouble() : NaN;
    if (!Number.isSafeInteger(length) || length < 0 || length > text.length - at)
      throw new Error(`its entry ${String(entry)} has no length within the text after the heading`);
    const path = pair![0];
    files.push([path instanceof JsonString ? (path.asString() ?? null) : null, text.slice(at, at + length)]);
    at += length;
  }
  if (at !== text.length) throw new Error(`its files' lengths leave ${text.length - at} characters over`);
  return { files, images: heading.getArray(START_PACK_IMAGES_KEY) };
}

function keepPackFiles(files: readonly [string | null, string][], directory: string): void {
  for (const [path, text] of files) {
    if (path === null) {
      loggerFor(LOGGER).warning('the start pack holds a file whose path is not a text; that file is fetched by itself');
      continue;
    }
    packTexts.set(heldAddress(joinPath(path, directory)), text);
  }
}

/** Asks the page for the pack's first pictures, each a relative path under the pack's folder; anything else is one warning. */
function warmPackImages(images: JsonArrayBase | undefined, directory: string): void {
  const warm = resourcePorts.warmImage;
  if (images === undefined || warm === null) return;
  const list = images.elementList();
  if (list.length > MAX_START_PACK_IMAGES)
    loggerFor(LOGGER).warning(`the start pack names ${list.length} pictures; the first ${MAX_START_PACK_IMAGES} are asked for ahead`);
  for (const value of list.slice(0, MAX_START_PACK_IMAGES)) {
    const path = value instanceof JsonString ? (value.asString() ?? '') : '';
    if (path === '' || isAbsolutePath(path) || path.startsWith('/')) {
      loggerFor(LOGGER).warning(`the start pack's picture ${String(value)} is not a path under its folder; it is not asked for ahead`);
      continue;
    }
    warm(toModuleUrl(joinPath(path, directory)));
  }
}
