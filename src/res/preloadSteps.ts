/*
 * Supplies the steps that a preload queue runs in turn: loading resources in chunks, marking where
 * a group begins and ends, pausing, and measuring image sizes. Each step is handed a continuation
 * and lets the queue go on by calling its resume. Markers and size measuring resume before their
 * run returns, while a pause may wait for a timer and a load waits for its batch. Load options and
 * the listener travel with the load step, and the batch reads them back from it.
 */
import { loggerFor } from '../core/log';
import { ScheduledTask, scheduleSystemTimer } from '../runtime/timers';
import { requests } from '../runtime/requests';
import type { LoadProgressListener, PreloadReporter } from './LoadProgressListener';
import type { Resource } from './Resource';
import { ResourceBatch } from './ResourceBatch';
import { resourceManager } from './ResourceManager';
import { PreloadMode, ResourceType } from './resourceEnums';
import { ResourceLocationKind } from './ResourceLocationKind';
import type { SceneResourceSet } from './SceneResourceSet';
import { LoadStep, type StepContinuation, type StepQueue } from './StepQueue';

/** Chunk size (0: all at once), stagger between starts and delay before the first start, in ms. */
export interface LoadOptions {
  chunkSize: number;
  staggerMs: number;
  startDelayMs: number;
}

/** The batch of one chunk of a load step: it reports each resource and resumes the queue when all are done. */
class StepBatch extends ResourceBatch {
  static override readonly className: string = 'StepBatch';

  constructor(
    resources: readonly Resource[],
    private readonly step: LoadResourcesStep,
    private readonly continuation: StepContinuation,
  ) {
    super(resources);
    // Set before run calls startAll, so the stagger is in place when the first resource starts.
    this.staggerMs = step.options.staggerMs;
  }

  /**
   * Cancellation is read at the moment a resource ends, so a step cancelled halfway stops
   * reporting even for loads already under way.
   */
  protected override onResourceDone(resource: Resource): void {
    if (!this.step.cancelled) this.step.listener?.onResourceDone(this.step.preloader, this.step.mode, resource);
  }

  /**
   * After a cancel the batch no longer resumes the queue, so late loads cannot drive it on.
   */
  protected override onAllDone(): void {
    if (!this.step.cancelled) this.continuation.resume();
  }
}

/** Loads a list of resources, a chunk per run; a step with resources left appends itself to the queue. */
export class LoadResourcesStep extends LoadStep {
  static override readonly className: string = 'LoadResourcesStep';
  private readonly remaining: Resource[];

  constructor(
    readonly preloader: PreloadReporter,
    readonly mode: PreloadMode,
    readonly options: LoadOptions,
    resources: readonly Resource[],
    readonly listener: LoadProgressListener | null,
  ) {
    super();
    // Copied because each run splices its chunk off this list; the caller's list keeps its
    // resources.
    this.remaining = [...resources];
  }

  run(continuation: StepContinuation, queue: StepQueue): void {
    const size = this.options.chunkSize;
    let chunk: Resource[];
    // The last chunk takes whatever is left without queueing the step again. With 7 resources and
    // a chunk size of 3 the runs load 3, 3 and 1; with 6 they load 3 and 3, and no empty run
    // follows.
    if (size <= 0 || size >= this.remaining.length) {
      chunk = this.remaining.splice(0);
    } else {
      chunk = this.remaining.splice(0, size);
      // Queued before the batch starts, so the rest of the list is already waiting when this
      // chunk's batch resumes the queue.
      queue.add(this);
    }
    const batch = new StepBatch(chunk, this, continuation);
    // The delay applies to every chunk, not just the first, since each run passes here. Without a
    // delay the batch starts inside this call.
    if (this.options.startDelayMs > 0) scheduleSystemTimer(this.options.startDelayMs, new ScheduledTask(() => batch.startAll(), 'delayed load start'));
    else batch.startAll();
  }
}

/** Marks the begin or end of a group for the listener. */
export class GroupMarkerStep extends LoadStep {
  static override readonly className: string = 'GroupMarkerStep';

  constructor(
    readonly preloader: PreloadReporter,
    readonly listener: LoadProgressListener | null,
    readonly mode: PreloadMode,
    readonly begin: boolean,
    readonly listName: string | null = null,
  ) {
    super();
  }

  run(continuation: StepContinuation): void {
    if (this.listener !== null) {
      const scene = this.preloader.scene;
      loggerFor(GroupMarkerStep).debug(
        `${this.begin ? 'begin' : 'end'} ${PreloadMode[this.mode]} ${scene.sceneName()}${this.listName === null ? '' : ` ${this.listName}`}`,
      );
      // Deferred groups appear in the debug log only; the listener hears of the other modes. The
      // list name too goes only to the log.
      if (this.mode !== PreloadMode.DEFERRED) {
        if (this.begin) this.listener.onGroupStart(scene);
        else this.listener.onGroupDone(scene);
      }
    }
    // Resumes with or without a listener, as the queue would otherwise stop at the marker.
    continuation.resume();
  }
}

/** Waits the duration on the system timer queue. */
export class PreloadPauseStep extends LoadStep {
  static override readonly className: string = 'PreloadPauseStep';

  constructor(readonly durationMs: number) {
    super();
  }

  run(continuation: StepContinuation): void {
    // A zero or negative duration resumes within this call and sets no timer.
    if (this.durationMs <= 0) continuation.resume();
    else scheduleSystemTimer(this.durationMs, new ScheduledTask(() => continuation.resume(), 'preload pause'));
  }
}

/** Sums the download sizes of a scene's images, for the size diagnostics. */
export class DownloadSizeCounter {
  static readonly className: string = 'DownloadSizeCounter';
  immediateBytes = 0;
  deferredBytes = 0;
  reported = 0;
  expected = 0;

  constructor(readonly enabled: boolean) {}

  reset(): void {
    this.immediateBytes = 0;
    this.deferredBytes = 0;
    this.reported = 0;
    this.expected = 0;
  }
}

/** Requests the collected images once more as bytes and logs their sizes; resumes without waiting. */
export class MeasureSizesStep extends LoadStep {
  static override readonly className: string = 'MeasureSizesStep';

  constructor(
    readonly counter: DownloadSizeCounter,
    readonly resources: SceneResourceSet,
  ) {
    super();
  }

  run(continuation: StepContinuation): void {
    const counter = this.counter;
    counter.reset();
    if (counter.enabled) {
      const images = [PreloadMode.PRELOAD, PreloadMode.DEFERRED, PreloadMode.NAMED].reduce(
        (sum, mode) => sum + this.resources.of(mode, ResourceType.IMAGE).length,
        0,
      );
      // Set before the first request goes out, because each answer compares its count with it.
      counter.expected = images;
      for (const mode of [PreloadMode.PRELOAD, PreloadMode.DEFERRED]) {
        for (const image of this.resources.of(mode, ResourceType.IMAGE)) this.measure(image, mode === PreloadMode.DEFERRED);
      }
    }
    continuation.resume();
  }

  private measure(image: Resource, deferred: boolean): void {
    if (image.path === null) return;
    const url = resourceManager().resolvePath(image.path, ResourceLocationKind.IMAGES);
    requests.fetchBytes(url, {
      success: (bytes) => {
        const counter = this.counter;
        if (deferred) counter.deferredBytes += bytes.length;
        else counter.immediateBytes += bytes.length;
        if (++counter.reported < counter.expected) return;
        // Rounds to the nearest whole KB: 1536 bytes show as 2, and 500 bytes as 0.
        const kb = (bytes: number) => Math.round(bytes / 1024);
        loggerFor(MeasureSizesStep).info(`download sizes: immediate ${kb(counter.immediateBytes)} KB, deferred ${kb(counter.deferredBytes)} KB`);
        counter.reset();
      },
      failure: () => undefined,
    });
  }
}
