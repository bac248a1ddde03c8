import { Project } from '../runtime/project';
import { requests, type FetchListener } from '../runtime/requests';
import { decodeDataUrl, decodeUtf8 } from './decodeDataUrl';
import { isAbsolutePath, isDataUrl } from './paths';

/** An absolute path as it stands; any other under the script module's directory. */
export function toModuleUrl(path: string): string {
  return isAbsolutePath(path) ? path : Project.resolveModulePath(path, false);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Fetches a file's text. An inline data address is decoded in place (strict Base64, strict
 * UTF-8) and answered before this returns; any other goes through the request service, which
 * answers later.
 */
export function fetchResourceText(url: string, listener: FetchListener<string>): void {
  if (!isDataUrl(url)) {
    requests.fetchText(toModuleUrl(url), listener);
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
