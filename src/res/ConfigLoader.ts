import { IllegalArgumentError } from '../core/errors';
import { loggerFor } from '../core/log';
import { JsonKeys, JsonObject, JsonString, copyJsonObject, mergeJsonTaking, resolveJsonObject, type JsonObjectBase } from '../core/json';
import type { HostChannel } from '../host';
import { runLater } from '../runtime/platform';
import { Project } from '../runtime/project';
import { ConfigParseError, loadJsonFiles, loadTextFiles, parseConfigText, type FileBatch } from './FileBatch';
import { fetchResourceText, prefetchResourceText } from './fetchResource';
import { HeldAnswer } from './HeldAnswer';
import {
  BROKEN_FILES_KEY,
  BROKEN_FILES_REQUEST,
  BROKEN_FILES_SEPARATOR,
  HOST_MESSAGE_NAME_KEY,
  BUILD_PROPERTIES_FILE,
  ProjectKeys,
  SERVER_PAGE_MARKS,
} from './keys';
import { LocationPrefixes } from './LocationPrefixes';
import { moduleFileList, moduleFiles, parseProperties } from './moduleFiles';
import { joinPath } from './paths';
import { resourceManager } from './ResourceManager';
import { prefetchStartPack, releaseStartPack, whenStartPackSettled } from './startPack';
import { LoadStep, StepQueue, type StepContinuation } from './StepQueue';

/** What the application hears of its project load, and the channel failed files are reported on. */
export interface ProjectLoadOwner {
  hostChannel(): HostChannel | null;
  /** The project is loaded and the registries are configured. */
  onProjectLoaded(): void;
  /** The project could not be loaded; nothing further will load. */
  onLoadingFailed(error: Error): void;
}

/** The project file's directory: the text before its last "/", unless that "/" is the first character. */
function projectDirectory(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '' : path.slice(0, slash);
}

/**
 * The one configuration of the module's layout files: the files merged in list order, over a copy
 * of the project's base configuration when it has one. The files are given up: their values move
 * into the result.
 */
export function mergeLayoutFiles(files: Iterable<JsonObject>, base: JsonObjectBase | null): JsonObjectBase {
  const merged = new JsonObject();
  for (const file of files) mergeJsonTaking(merged, file);
  return base === null ? merged : mergeJsonTaking(copyJsonObject(base), merged);
}

/** Runs the module's text files, then hands on to the next step. */
class TextFilesStep extends LoadStep {
  static override readonly className: string = 'TextFilesStep';

  constructor(private readonly files: ReadonlyMap<string, string>) {
    super();
  }

  run(continuation: StepContinuation): void {
    if (this.files.size === 0) {
      continuation.resume();
      return;
    }
    loadTextFiles(
      (batch) => {
        for (const [key, path] of this.files) {
          const future = batch.futures.get(path);
          if (future === undefined) continue;
          if (future.error !== null) loggerFor(ConfigLoader).warning(`the text file ${path} of "${key}" could not be read`, future.error);
          else resourceManager().addTextOverride(key, future.value!);
        }
        continuation.resume();
      },
      [...this.files.values()],
    );
  }
}

/** Loads the module's layout files and merges them in list order. */
class LayoutFilesStep extends LoadStep {
  static override readonly className: string = 'LayoutFilesStep';

  constructor(
    private readonly loader: ConfigLoader,
    private readonly files: readonly string[],
    private readonly base: JsonObjectBase | null,
  ) {
    super();
  }

  run(continuation: StepContinuation): void {
    loadJsonFiles((batch) => {
      const files: JsonObject[] = [];
      for (const future of batch.futures.values()) if (future.value !== null) files.push(future.value);
      this.loader.applyProject(mergeLayoutFiles(files, this.base), batch);
      continuation.resume();
    }, this.files);
  }
}

/**
 * The road from the project file to the one merged configuration: the build properties, the
 * project file, the module's file list, its text files and layout files, and the posted project
 * load that configures the registries and tells the application.
 */
export class ConfigLoader {
  static readonly className: string = 'ConfigLoader';
  moduleName = '';
  private projectPath = '';
  /** The road has loaded the project or failed. */
  private ended = false;

  constructor(private readonly owner: ProjectLoadOwner) {}

  /**
   * Begins the road; returns at once. The build properties, the project file and the folder's
   * start pack are asked for together, the project file is read once the properties are in or
   * known to be missing, and the module's files once the pack has come or failed.
   */
  start(projectPath: string): void {
    this.projectPath = projectPath;
    LocationPrefixes.reset();
    const directory = projectDirectory(projectPath);
    LocationPrefixes.setDefaultBase(directory);
    const project = new HeldAnswer<string>();
    fetchResourceText(joinPath(BUILD_PROPERTIES_FILE, directory), {
      success: (text) => {
        Project.buildInfo = parseProperties(text);
        this.readProject(project);
      },
      failure: (error) => {
        loggerFor(ConfigLoader).warning(`no build properties: ${error.name}: ${error.message}`);
        this.readProject(project);
      },
    });
    fetchResourceText(projectPath, project.listener);
    // where everything was asked for ahead and is in, the whole road has run within this call and let go of the pack
    if (!this.ended) prefetchStartPack(directory);
  }

  /**
   * Asks for the build properties and the project file ahead of the road, whose start then takes
   * their answers over; for a start-up that sets up other things first.
   */
  static prefetch(projectPath: string): void {
    const directory = projectDirectory(projectPath);
    prefetchResourceText(joinPath(BUILD_PROPERTIES_FILE, directory));
    prefetchResourceText(projectPath);
    prefetchStartPack(directory);
  }

  private readProject(answer: HeldAnswer<string>): void {
    answer.deliverTo({
      success: (text) => {
        let project: JsonObjectBase;
        try {
          project = parseConfigText(text);
        } catch (error) {
          this.fail(error as Error);
          return;
        }
        this.onProject(project);
      },
      failure: (error) => this.fail(error),
    });
  }

  private fail(error: Error): void {
    this.ended = true;
    releaseStartPack();
    loggerFor(ConfigLoader).error(`the project ${this.projectPath} could not be loaded`, error);
    this.owner.onLoadingFailed(error);
  }

  private onProject(project: JsonObjectBase): void {
    this.moduleName = project.getString(ProjectKeys.moduleName)?.trim() ?? '';
    const module = moduleFileList(project.getObject(ProjectKeys.modules), this.moduleName);
    if (module === null) {
      this.fail(new IllegalArgumentError(`the project ${this.projectPath} names no usable module`));
      return;
    }
    const base = project.getObject(ProjectKeys.baseConfiguration) ?? null;
    whenStartPackSettled(() => this.loadModule(module, base));
  }

  /** The locations, then the text files and the layout files, one after the other. */
  loadModule(module: JsonObjectBase, base: JsonObjectBase | null): void {
    const locations = module.getObject(ProjectKeys.locations);
    if (locations !== undefined) LocationPrefixes.configureKinds(locations);
    const queue = new StepQueue();
    queue.add(new TextFilesStep(this.textFiles(module)));
    queue.add(new LayoutFilesStep(this, moduleFiles(module), base));
    queue.start();
  }

  private textFiles(module: JsonObjectBase): Map<string, string> {
    const files = new Map<string, string>();
    const value = module.getObject(ProjectKeys.textFiles);
    if (value === undefined) return files;
    const object = resolveJsonObject(value, true);
    for (const key of object.keys()) {
      if (key === JsonKeys.REFERENCE_KEY) continue;
      const path = object.getString(key);
      if (path === undefined) loggerFor(ConfigLoader).warning(`the text file of "${key}" is not a path`);
      else files.set(key, path);
    }
    return files;
  }

  /** Reports failed files, then posts the project load: the project, the registries, the notice. */
  applyProject(merged: JsonObjectBase, batch: FileBatch<JsonObject>): void {
    this.ended = true;
    releaseStartPack();
    if (batch.failed) this.reportFailedFiles(batch);
    runLater(() => {
      Project.load(merged);
      resourceManager().configure(merged);
      this.owner.onProjectLoaded();
    }, 'project load');
  }

  private reportFailedFiles(batch: FileBatch<JsonObject>): void {
    const broken: string[] = [];
    for (const [path, future] of batch.futures) {
      const error = future.error;
      if (error === null) continue;
      loggerFor(ConfigLoader).warning(`the layout file ${path} is left out: ${error.name}: ${error.message}`);
      if (error instanceof ConfigParseError && !SERVER_PAGE_MARKS.every((mark) => error.text.includes(mark))) broken.push(path);
    }
    const channel = this.owner.hostChannel();
    if (broken.length === 0 || channel === null) return;
    const request = new JsonObject(HOST_MESSAGE_NAME_KEY, new JsonString(BROKEN_FILES_REQUEST));
    request.put(BROKEN_FILES_KEY, new JsonString(broken.join(BROKEN_FILES_SEPARATOR)));
    channel.send(request.textForm());
  }
}
