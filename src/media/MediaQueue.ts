import { type Media, ForwardingMediaListener, type MediaListener } from './Media';

interface QueueRequest {
  readonly media: Media;
  readonly count: number;
  readonly listener: QueueListener;
  cancelled: boolean;
}

/** Follows one queued play: its end, however it comes, starts the next request. */
export class QueueListener extends ForwardingMediaListener {
  static override readonly className: string = 'QueueListener';

  constructor(
    private readonly queue: MediaQueue,
    readonly request: { cancelled: boolean },
    inner: MediaListener | null,
  ) {
    super(inner);
  }

  override onStart(media: Media): void {
    this.queue.busy = true;
    if (!this.request.cancelled) super.onStart(media);
  }

  override onComplete(media: Media): void {
    if (!this.request.cancelled) super.onComplete(media);
    this.queue.next();
  }

  override onStop(media: Media): void {
    if (!this.request.cancelled) super.onStop(media);
    this.queue.next();
  }

  override onProgress(media: Media, deltaMs: number): void {
    if (!this.request.cancelled) super.onProgress(media, deltaMs);
  }

  override onLoop(media: Media, remaining: number): void {
    if (!this.request.cancelled) super.onLoop(media, remaining);
  }

  override onPause(media: Media): void {
    if (!this.request.cancelled) super.onPause(media);
  }
}

/** Plays queued media one after another; a play that does not start moves the queue on at once. */
export class MediaQueue {
  static readonly className: string = 'MediaQueue';

  readonly requests: QueueRequest[] = [];
  busy = false;
  current: QueueRequest | null = null;

  enqueue(media: Media, count = 1, listener: MediaListener | null = null): void {
    const request = { media, count, cancelled: false } as { media: Media; count: number; cancelled: boolean; listener: QueueListener };
    request.listener = new QueueListener(this, request, listener);
    this.requests.push(request);
    if (!this.busy && this.current === null) this.next();
  }

  /** Cancels every waiting request and the current one; the current play is stopped. */
  clear(): void {
    for (const request of this.requests) request.cancelled = true;
    this.requests.length = 0;
    const current = this.current;
    if (current !== null) {
      current.cancelled = true;
      current.media.stop();
    }
  }

  /** Starts the next request that plays. */
  next(): void {
    this.busy = false;
    this.current = null;
    for (let request = this.requests.shift(); request !== undefined; request = this.requests.shift()) {
      this.current = request;
      if (request.media.play(request.count, request.listener)) return;
      this.current = null;
    }
  }
}
