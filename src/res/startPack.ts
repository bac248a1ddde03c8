import { loggerFor } from '../core/log';
import { JsonString, parseJsonObjectText, type JsonObjectBase } from '../core/json';
import { requests } from '../runtime/requests';
import { heldAddress, heldTexts, toModuleUrl } from './fetchResource';
import { HeldAnswer } from './HeldAnswer';
import { MAX_START_PACK_CHARS, MAX_START_PACK_FILES, MAX_START_PACK_IMAGES, START_PACK_FILE, START_PACK_FILES_KEY, START_PACK_IMAGES_KEY } from './keys';
import { isAbsolutePath, joinPath } from './paths';
import { resourcePorts } from './ports';

const LOGGER = 'StartPack';

/** The folder whose pack was asked for, until the start lets go of it; null when none was. */
let askedFolder: string | null = null;
/** The waiters for the pack asked for (null when none is on its way); folder-private (not in the index), so only this folder's test support forgets them. */
export const startPackStatics: { waiters: (() => void)[] | null } = { waiters: null };
/** The answers the pack filled, by address, until the start lets go of those no reader took. */
const packed = new Map<string, HeldAnswer<string>>();

/**
 * Asks for the start pack of a project folder. Each file it holds becomes an answer held for the
 * file's reader, unless that file is asked for on its own already; a folder without a pack, or a
 * pack that does not read, leaves every file to be fetched by itself.
 */
export function prefetchStartPack(directory: string): void {
  if (askedFolder === directory) return;
  askedFolder = directory;
  startPackStatics.waiters = [];
  const address = toModuleUrl(joinPath(START_PACK_FILE, directory));
  requests.fetchText(address, {
    success: (text) => {
      try {
        const pack = parsePack(text);
        holdPackFiles(packFiles(pack), directory);
        warmPackImages(pack, directory);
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

/** Lets go of the pack's files that no reader took, once the start has read what it needs; a later start asks again. */
export function releaseStartPack(): void {
  for (const [address, held] of packed) if (heldTexts.get(address) === held) heldTexts.delete(address);
  packed.clear();
  askedFolder = null;
}

function settle(): void {
  const waiting = startPackStatics.waiters ?? [];
  startPackStatics.waiters = null;
  for (const next of waiting) next();
}

function parsePack(text: string): JsonObjectBase {
  if (text.length > MAX_START_PACK_CHARS) throw new Error(`it holds more than ${MAX_START_PACK_CHARS} characters`);
  return parseJsonObjectText(text);
}

function packFiles(pack: JsonObjectBase): JsonObjectBase {
  const files = pack.getObject(START_PACK_FILES_KEY);
  if (files === undefined) throw new Error(`it has no "${START_PACK_FILES_KEY}" object`);
  if (files.size() > MAX_START_PACK_FILES) throw new Error(`it holds more than ${MAX_START_PACK_FILES} files`);
  return files;
}

function holdPackFiles(files: JsonObjectBase, directory: string): void {
  for (const path of files.keys()) {
    const value = files.get(path);
    if (!(value instanceof JsonString)) {
      loggerFor(LOGGER).warning(`the start pack's entry "${path}" is not a text; that file is fetched by itself`);
      continue;
    }
    const address = heldAddress(joinPath(path, directory));
    if (heldTexts.has(address)) continue;
    const held = new HeldAnswer<string>();
    held.listener.success(value.asString());
    heldTexts.set(address, held);
    packed.set(address, held);
  }
}

/** Asks the page for the pack's first pictures, each a relative path under the pack's folder; anything else is one warning. */
function warmPackImages(pack: JsonObjectBase, directory: string): void {
  const images = pack.getArray(START_PACK_IMAGES_KEY);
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
