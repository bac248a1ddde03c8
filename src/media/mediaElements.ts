/** The parts of a page media element the element players use. */
export interface MediaElementLike {
  id: string;
  src: string;
  currentTime: number;
  readonly duration: number;
  volume: number;
  playbackRate: number;
  muted: boolean;
  readonly paused: boolean;
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { readonly code: number } | null;
  play(): unknown;
  pause(): void;
  load(): void;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
}

/** A video element: a media element with a picture size, attributes to test and a style. */
export interface VideoElementLike extends MediaElementLike {
  readonly videoWidth: number;
  readonly videoHeight: number;
  className: string;
  readonly style: Record<string, string>;
  hasAttribute(name: string): boolean;
  removeAttribute(name: string): void;
}

/** What the page gives element players: elements, the root container, the system kind and the first press. */
export interface MediaElementHost {
  createAudioElement(): MediaElementLike;
  createVideoElement(): VideoElementLike;
  appendToRoot(element: MediaElementLike): void;
  remove(element: MediaElementLike): void;
  /** The device runs a handheld system, where loading waits for the first touch. */
  isMobileOs(): boolean;
  /** An address for the bytes as a file of the MIME type, until it is revoked. */
  createObjectUrl(bytes: Uint8Array, type: string): string;
  revokeObjectUrl(url: string): void;
  /** Appends a style sheet of the text to the page's head. */
  addStyleSheet(text: string): void;
}

let host: MediaElementHost | null = null;

export function setMediaElementHost(next: MediaElementHost | null): void {
  host = next;
}

export function mediaElementHost(): MediaElementHost {
  if (host === null) throw new Error('no media element host was handed in');
  return host;
}

/** Whether the element players wait for the first touch before they load: on a handheld system. */
export function elementPlayersNeedUnlock(): boolean {
  return mediaElementHost().isMobileOs();
}

/** The element's duration in whole milliseconds; -1 when it is not a finite number. */
export function elementDurationMs(element: MediaElementLike): number {
  const duration = element.duration;
  return Number.isFinite(duration) ? Math.trunc(duration * 1000) : -1;
}

/** The loaded fraction (end of the first buffered range over the duration, 1 above 0.99); -1 without a range or a finite duration. */
export function elementLoadFraction(element: MediaElementLike): number {
  const { buffered, duration } = element;
  if (buffered.length === 0 || !Number.isFinite(duration) || duration <= 0) return -1;
  const fraction = buffered.end(0) / duration;
  return fraction > 0.99 ? 1 : fraction;
}
