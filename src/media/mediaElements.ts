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

/** What the page gives element players: elements, the root container, the system kind and the first press. */
export interface MediaElementHost {
  createAudioElement(): MediaElementLike;
  appendToRoot(element: MediaElementLike): void;
  remove(element: MediaElementLike): void;
  /** The device runs a handheld system, where loading waits for the first touch. */
  isMobileOs(): boolean;
  /** Calls the listener once, at the next raw press; gives what removes it. */
  onFirstPress(listener: () => void): () => void;
}

let host: MediaElementHost | null = null;

export function setMediaElementHost(next: MediaElementHost | null): void {
  host = next;
}

export function mediaElementHost(): MediaElementHost {
  if (host === null) throw new Error('no media element host was handed in');
  return host;
}
