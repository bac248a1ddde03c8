import { Project } from '../runtime/project';
import { requests, type FetchListener } from '../runtime/requests';
import { decodeDataUrl, decodeUtf8 } from './decodeDataUrl';
import { HeldAnswer } from './HeldAnswer';
import { isAbsolutePath, isDataUrl, normalizeDotSegments } from './paths';

/** An absolute path as it stands; any other under the script module's directory. */
export function toModuleUrl(path: string): string {
  return isAbsolutePath(path) ? path : Project.resolveModulePath(path, false);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The address a text is held under: its module address with its "." and ".." segments resolved. */
export function heldAddress(path: string): string {
  return normalizeDotSegments(toModuleUrl(path));
}

/** Texts asked for ahead, by held address, until their reader takes them over; folder-private (not in the index). */
export const heldTexts = new Map<string, HeldAnswer<string>>();

/** The texts of the files the start pack held, by held address, for every reader of them; folder-private (not in the index). */
export const packTexts = new Map<string, string>();

/**
 * Asks for a file's text ahead of its reader: the next `fetchResourceText` of the address takes the
 * answer over, at once if it came already. An inline data address, or one asked for ahead already
 * and not yet taken, is left alone.
 */
export function prefetchResourceText(url: string): void {
  if (isDataUrl(url)) return;
  const key = heldAddress(url);
  if (heldTexts.has(key)) return;
  const held = new HeldAnswer<string>();
  heldTexts.set(key, held);
  requests.fetchText(toModuleUrl(url), held.listener);
}

/**
 * Fetches a file's text. An inline data address is decoded in place (strict Base64, strict
 * UTF-8), and a file the start pack held is read from it, both answered before this returns; a
 * text asked for ahead is taken over; any other goes through the request service, which answers
 * later.
 */
export function fetchResourceText(url: string, listener: FetchListener<string>): void {
  if (!isDataUrl(url)) {
    const key = heldAddress(url);
    const held = heldTexts.get(key);
    if (held !== undefined) {
      heldTexts.delete(key);
      held.deliverTo(listener);
      return;
    }
    const packed = packTexts.get(key);
    if (packed === undefined) requests.fetchText(toModuleUrl(url), listener);
    else listener.success(packed);
    return;
  }
  let text: string;
  try {
    text = decodeUtf8(decodeDataUrl(url));
  } catch (error) {
    listener.failure(asError(error));
    return;
  }
  listener.success(text);
}

/** Fetches a file's bytes; an inline data address is decoded in place, as for texts. */
export function fetchBinaryResource(url: string, listener: FetchListener<Uint8Array>): void {
  if (!isDataUrl(url)) {
    requests.fetchBytes(toModuleUrl(url), listener);
    return;
  }
  let bytes: Uint8Array;
  try {
    bytes = decodeDataUrl(url);
  } catch (error) {
    listener.failure(asError(error));
    return;
  }
  listener.success(bytes);
}
