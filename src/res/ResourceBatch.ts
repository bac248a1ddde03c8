import { isSettingOn, soundOption } from '../runtime/options';
import { ScheduledTask, scheduleSystemTimer } from '../runtime/timers';
import { IllegalStateError } from '../core/errors';
import type { Resource, ResourceCallback } from './Resource';
import { ResourceType } from './resourceEnums';

/** How long an awaited load may take before it is reported as failed. */
export const LOAD_TIME_LIMIT_MS = 30_000;

/** An awaited load that did not end within the time limit. */
export class LoadTimeoutError extends Error {
  static readonly className: string = 'LoadTimeoutError';
  override readonly name: string = 'LoadTimeoutError';
}

/** Whether a batch starts the resource's load and counts it at once instead of waiting. */
export function isCountedAtStart(resource: Resource): boolean {
  if (resource.isNotAwaited()) return true;
  const type = resource.type();
  return (type === ResourceType.AUDIO_TRACK || type === ResourceType.SOUND_SOURCE) && !isSettingOn(soundOption);
}

/**
 * A counted set of resources loaded together, optionally started one stagger apart on the
 * system timer queue. Every resource is counted once when it has finished (loaded or failed);
 * an awaited load that takes longer than the time limit is failed then.
 */
export abstract class ResourceBatch {
  static readonly className: string = 'ResourceBatch';
  readonly resources: Resource[];
  pending = 0;
  anyFailed = false;
  staggerMs = 0;
  delayedStarts = 0;
  private started = false;
  /** Through this each resource reports to the batch. */
  readonly counter: ResourceCallback = (resource) => this.countDone(resource);

  constructor(resources: readonly Resource[]) {
    this.resources = [...resources];
  }

  protected abstract onAllDone(): void;

  protected onResourceDone(_resource: Resource): void {}

  /** Starts every resource in order; an empty batch is done at once; a second start is an illegal state. */
  startAll(): void {
    if (this.started) throw new IllegalStateError(`${ResourceBatch.className} started twice`);
    this.started = true;
    this.pending = this.resources.length;
    if (this.pending === 0) {
      this.onAllDone();
      return;
    }
    for (const resource of this.resources) this.startOne(resource);
  }

  startOne(resource: Resource): void {
    if (resource.finished) this.countDone(resource);
    else if (this.staggerMs <= 0) this.launch(resource);
    else scheduleSystemTimer(++this.delayedStarts * this.staggerMs, new ScheduledTask(() => this.launch(resource), 'staggered resource start'));
  }

  private launch(resource: Resource): void {
    if (isCountedAtStart(resource)) {
      resource.load();
      this.countDone(resource);
      return;
    }
    const limit = scheduleSystemTimer(
      LOAD_TIME_LIMIT_MS,
      new ScheduledTask(() => {
        if (!resource.finished) resource.markFailed(new LoadTimeoutError(`${resource.describe()} did not load within ${LOAD_TIME_LIMIT_MS} ms`));
      }, 'resource load time limit'),
    );
    resource.load((done) => {
      limit.cancel();
      this.counter(done);
    });
  }

  countDone(resource: Resource): void {
    this.pending--;
    if (resource.error !== null) this.anyFailed = true;
    this.onResourceDone(resource);
    if (this.pending === 0) this.onAllDone();
    else if (this.pending < 0) throw new IllegalStateError(`${ResourceBatch.className}: a resource was counted twice`);
  }
}
