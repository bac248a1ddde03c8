import { loggerFor, LogLevel } from '../core/log';
import { IllegalStateError } from '../core/errors';
import { parseJsonObjectText, type JsonObject } from '../core/json';
import type { FetchListener } from '../runtime/requests';
import { fetchResourceText } from './fetchResource';
import { BATCH_PATH_MARK, BATCH_PATH_SEPARATOR } from './keys';
import { LoadFuture, type LoadFutureListener } from './LoadFuture';
import { LocationPrefixes, resolveKindPath } from './LocationPrefixes';
import { ResourceLocationKind } from './ResourceLocationKind';

/** A configuration file that arrived but is not a JSON object; it keeps the text. */
export class ConfigParseError extends Error {
  static readonly className: string = 'ConfigParseError';
  override readonly name: string = 'ConfigParseError';

  constructor(
    readonly text: string,
    cause: unknown,
  ) {
    super(`the file is not a JSON object: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** A file that could not be fetched. */
export class FileLoadError extends Error {
  static readonly className: string = 'FileLoadError';
  override readonly name: string = 'FileLoadError';
}

/** Completes one future with a fetch's answer. */
export function loadFutureCallback<T>(future: LoadFuture<T>): FetchListener<T> {
  return { success: (value) => future.succeed(value), failure: (error) => future.fail(error) };
}

/**
 * Reads configuration text strictly as a JSON object: comments, trailing commas and a root
 * other than an object fail as a `ConfigParseError` carrying the text.
 */
export function parseConfigText(text: string): JsonObject {
  try {
    return parseJsonObjectText(text);
  } catch (error) {
    throw new ConfigParseError(text, error);
  }
}

/** Hands a fetched text on as a JSON object; fetch failures reach it as file-load errors. */
export function jsonTextCallback(inner: FetchListener<JsonObject>): FetchListener<string> {
  return {
    success: (text) => {
      let json: JsonObject;
      try {
        json = parseConfigText(text);
      } catch (error) {
        inner.failure(error as ConfigParseError);
        return;
      }
      inner.success(json);
    },
    failure: (error) => inner.failure(error instanceof FileLoadError ? error : new FileLoadError(error.message, { cause: error })),
  };
}

/**
 * Files fetched together, one future per distinct path, telling its owner once when every file
 * has arrived or failed. A batch is used once.
 */
export abstract class FileBatch<T> {
  static readonly className: string = 'FileBatch';
  started = false;
  expected = 0;
  failed = false;
  readonly futures = new Map<string, LoadFuture<T>>();
  private readonly counter: LoadFutureListener<T> = { onDone: (future) => this.countDone(future) };

  constructor(protected readonly onFilesDone: (batch: FileBatch<T>) => void) {}

  protected onAllDone(): void {
    this.onFilesDone(this);
  }

  protected abstract request(path: string, future: LoadFuture<T>): void;

  /** A path given twice is fetched once; true would fetch it again. */
  protected onRepeatedPath(_path: string): boolean {
    return false;
  }

  start(paths: readonly string[]): void {
    if (!this.begin(new Set(paths).size)) return;
    for (const path of paths) this.add(path);
    this.requestAll();
  }

  /** False when there is nothing to wait for: the batch is done already. */
  begin(count: number): boolean {
    if (this.started) throw new IllegalStateError(`${FileBatch.className} started twice`);
    this.started = true;
    this.expected = count;
    if (count !== 0) return true;
    this.onAllDone();
    return false;
  }

  add(path: string): void {
    if (this.futures.has(path) && !this.onRepeatedPath(path)) return;
    const future = new LoadFuture<T>();
    future.addListener(this.counter);
    this.futures.set(path, future);
  }

  requestAll(): void {
    for (const [path, future] of [...this.futures]) this.request(path, future);
  }

  private countDone(future: LoadFuture<T>): void {
    this.expected--;
    if (future.error !== null) this.failed = true;
    if (this.expected === 0) this.onAllDone();
    else if (this.expected < 0) throw new IllegalStateError(`${FileBatch.className}: more files done than requested`);
  }
}

/** Text files, under the text location kind. */
export class TextFileBatch extends FileBatch<string> {
  static override readonly className: string = 'TextFileBatch';

  protected override request(path: string, future: LoadFuture<string>): void {
    fetchResourceText(resolveKindPath(path, ResourceLocationKind.TEXTS), loadFutureCallback(future));
  }

  protected override onRepeatedPath(path: string): boolean {
    loggerFor(TextFileBatch).warning(`the text file ${path} is listed twice; it is read once`);
    return false;
  }
}

/** Configuration and layout files read as JSON objects, under the JSON location kind. */
export class JsonFileBatch extends FileBatch<JsonObject> {
  static override readonly className: string = 'JsonFileBatch';

  protected override request(path: string, future: LoadFuture<JsonObject>): void {
    fetchResourceText(resolveKindPath(path, ResourceLocationKind.JMM), jsonTextCallback(loadFutureCallback(future)));
  }

  protected override onRepeatedPath(path: string): boolean {
    loggerFor(JsonFileBatch).warning(`the layout file ${path} is listed twice; it is loaded and merged once`);
    return false;
  }
}

function logBatch(kind: ResourceLocationKind, paths: readonly string[]): void {
  const logger = loggerFor('FileBatch');
  if (!logger.isEnabled(LogLevel.INFO)) return;
  logger.info(`loading from ${LocationPrefixes.resolve(kind, '')}:${paths.map((path) => BATCH_PATH_MARK + path).join(BATCH_PATH_SEPARATOR)}`);
}

export function loadTextFiles(onDone: (batch: FileBatch<string>) => void, paths: readonly string[]): TextFileBatch {
  logBatch(ResourceLocationKind.TEXTS, paths);
  const batch = new TextFileBatch(onDone);
  batch.start(paths);
  return batch;
}

export function loadJsonFiles(onDone: (batch: FileBatch<JsonObject>) => void, paths: readonly string[]): JsonFileBatch {
  logBatch(ResourceLocationKind.JMM, paths);
  const batch = new JsonFileBatch(onDone);
  batch.start(paths);
  return batch;
}
