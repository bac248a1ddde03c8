import { BrowserKind, Environment } from '../host/env';
import { resetActionSchedulers } from '../anim';
import { AudioCapability } from './AudioCapability';
import { useMediaTypes } from './createMedia';
import { Media, MediaListener } from './Media';
import { registerMediaTypes } from './registerMediaTypes';
import { registerOnDemandMediaTypes } from './mediaTypesOnDemand';
import { soundFrameDriver, soundFrameDriverStatics } from './SoundFrameDriver';
import { SoundPlayer } from './SoundPlayer';
import { PlayerCommand, players, setGlobalMute, shared, type PlayerSetting } from './playerSettings';
import { setSoundsPaused } from './SoundSource';
import { SourcePool } from './SourcePool';
import type { PoolOwner } from './SourcePlayers';
import { TypeRegistry } from '../runtime/types';
import { hub, setRawPointerLists, type RawPointerKind, type RawPointerLists } from './rawPointerLists';
import type { GainNodeLike } from './audioGraph';
import type { MediaElementHost, MediaElementLike, VideoElementLike } from './mediaElements';
import { resetFrameRuntime } from '../runtime/frame/testing';
import { elementPlayerStatics, loadQueue } from './AudioElementPlayer';
import { audioTrackStatics } from './AudioTrack';
import { counts, loads } from './BufferLoad';
import { paired } from './PairedVideoPlayer';
import { queue } from './QueuedAudioElementPlayer';
import { singleChannelStatics } from './SingleChannelPlayer';
import { soundSourceTableStatics } from './SoundSourceTable';
import { graph, webAudioContext } from './webAudioContext';
import { soundSettingsStatics } from './soundSettings';
import { state as soundSystemState } from './startSoundSystem';

/** A player over a scripted medium: the test says when it has loaded and how long it is. */
export class FakePlayer extends SoundPlayer {
  static override readonly className: string = 'FakePlayer';

  mediumMs = 5000;
  mediumPositionMs = 0;
  readonly commands: PlayerCommand[] = [];
  /** The settings applied, in order. */
  readonly settings: PlayerSetting[] = [];
  loads = 0;

  protected command(kind: PlayerCommand): void {
    this.commands.push(kind);
  }
  applySetting(kind: PlayerSetting): void {
    this.settings.push(kind);
  }
  protected mediaDurationMs(): number {
    return this.mediumMs;
  }
  protected mediaPositionMs(): number {
    return this.mediumPositionMs;
  }
  protected mediaLoadProgress(): number {
    return 1;
  }
  protected startLoad(): void {
    this.loads++;
  }
  protected seekMedium(ms: number): void {
    this.mediumPositionMs = ms;
  }
}

/** An audio capability that makes fake players and says whether several sounds may play. */
export class FakeAudioCapability extends AudioCapability {
  static override readonly className: string = 'FakeAudioCapability';

  several = true;
  readonly made: FakePlayer[] = [];
  /** The paths asked to be fetched ahead, in order. */
  readonly prefetched: string[] = [];

  override supportsSimultaneousSounds(): boolean {
    return this.several;
  }

  /** While set, the waits for the players are held in `playerWaits` until the test runs them (their code is still loading). */
  holdPlayers = false;
  readonly playerWaits: (() => void)[] = [];

  override prefetchSound(path: string): void {
    this.prefetched.push(path);
  }

  override loadSoundPlayers(ready: () => void): void {
    if (this.holdPlayers) this.playerWaits.push(ready);
    else ready();
  }

  override createSourcePool(owner: PoolOwner): SourcePool {
    return new SourcePool(owner, () => this.createSoundPlayer());
  }

  override createSoundPlayer(): FakePlayer {
    const player = new FakePlayer();
    this.made.push(player);
    return player;
  }
}

/** The notices a listener got, as words. */
export class RecordingListener extends MediaListener {
  readonly notices: string[] = [];

  override onComplete(media: Media): void {
    this.notices.push(`complete ${media.name}`);
    super.onComplete(media);
  }
  override onStop(media: Media): void {
    this.notices.push(`stop ${media.name}`);
    super.onStop(media);
  }
  override onStart(media: Media): void {
    this.notices.push(`start ${media.name}`);
    super.onStart(media);
  }
  override onLoop(media: Media, remaining: number): void {
    this.notices.push(`loop ${remaining}`);
    super.onLoop(media, remaining);
  }
  override onPause(): void {
    this.notices.push('pause');
  }
  override onResume(): void {
    this.notices.push('resume');
  }
}

/** A fresh sound system over a fake capability, with the media types registered. */
export function startMediaTest(): {
  capability: FakeAudioCapability;
  frame: (nowMs: number) => void;
  pointer: FakePointerLists;
} {
  resetSoundPlayers();
  resetSoundFrameDriver();
  resetSoundSourceTable();
  resetSingleChannelPlayer();
  resetSoundSettings();
  resetSoundSystemStart();
  resetFrameRuntime();
  resetActionSchedulers();
  setSoundsPaused(false);
  useMediaTypes(null);
  const mediaTypes = new TypeRegistry<unknown>({
    family: 'Media',
    name: 'media',
    strict: false,
    defaultTypeName: null,
    replaceAllowed: false,
  });
  registerMediaTypes(mediaTypes);
  // the kinds the page loads on demand are registered at once: the tests read their definitions directly
  registerOnDemandMediaTypes(mediaTypes);
  const capability = new FakeAudioCapability();
  const environment = {
    capability: () => capability,
    browser: { browserKind: BrowserKind.at(0) },
  } as unknown as Environment;
  Environment.current = environment;
  resetRawPointerLists();
  const pointer = new FakePointerLists();
  setRawPointerLists(pointer);
  return { capability, frame: (now) => soundFrameDriver().onFrame(now), pointer };
}

/** A media element whose readiness, duration, picture size and errors the test scripts. */
export class FakeMediaElement implements VideoElementLike {
  id = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  volume = 1;
  playbackRate = 1;
  muted = false;
  paused = true;
  videoWidth = 0;
  videoHeight = 0;
  className = '';
  readonly style: Record<string, string> = {};
  buffered = { length: 0, end: () => 0 };
  error: { code: number } | null = null;
  loads = 0;
  plays = 0;
  readonly attributes = new Map<string, string>();
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(readonly tag: 'audio' | 'video') {}

  play() {
    this.plays++;
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  load() {
    this.loads++;
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  addEventListener(type: string, listener: () => void) {
    const list = this.listeners.get(type) ?? [];
    list.push(listener);
    this.listeners.set(type, list);
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

/** The input layer's raw pointer lists: the test presses and releases. */
export class FakePointerLists implements RawPointerLists {
  private listeners: { kind: RawPointerKind; listener: () => void }[] = [];

  onNext(kind: RawPointerKind, listener: () => void): () => void {
    const entry = { kind, listener };
    this.listeners.push(entry);
    return () => void (this.listeners = this.listeners.filter((other) => other !== entry));
  }

  /** How many listeners wait for the kind. */
  waiting(kind: RawPointerKind): number {
    return this.listeners.filter((entry) => entry.kind === kind).length;
  }

  press(): void {
    this.fire('press');
  }

  release(): void {
    this.fire('release');
  }

  private fire(kind: RawPointerKind): void {
    const due = this.listeners.filter((entry) => entry.kind === kind);
    this.listeners = this.listeners.filter((entry) => entry.kind !== kind);
    for (const entry of due) entry.listener();
  }
}

/** A page for element players: it records the elements, style sheets and object addresses. */
export class FakeMediaHost implements MediaElementHost {
  mobile = false;
  readonly elements: FakeMediaElement[] = [];
  readonly attached = new Set<MediaElementLike>();
  readonly styleSheets: string[] = [];
  readonly objectUrls: string[] = [];
  readonly revoked: string[] = [];

  createAudioElement(): FakeMediaElement {
    return this.make('audio');
  }
  createVideoElement(): FakeMediaElement {
    return this.make('video');
  }
  private make(tag: 'audio' | 'video'): FakeMediaElement {
    const element = new FakeMediaElement(tag);
    this.elements.push(element);
    return element;
  }
  appendToRoot(element: MediaElementLike): void {
    this.attached.add(element);
  }
  remove(element: MediaElementLike): void {
    this.attached.delete(element);
  }
  isMobileOs(): boolean {
    return this.mobile;
  }
  createObjectUrl(_bytes: Uint8Array, type: string): string {
    const url = `blob:${type}#${this.objectUrls.length}`;
    this.objectUrls.push(url);
    return url;
  }
  revokeObjectUrl(url: string): void {
    this.revoked.push(url);
  }
  addStyleSheet(text: string): void {
    this.styleSheets.push(text);
  }
}

/** Empties the element players' load queue and restarts their name counter. */
export function resetElementPlayers(): void {
  loadQueue.length = 0;
  elementPlayerStatics.elementCounter = 0;
}

/** Forgets the cached answer whether audio needs a gesture to unlock. */
export function resetAudioTrackProbe(): void {
  audioTrackStatics.unlockNeeded = null;
}

/** The addresses with a buffer. */
export function bufferAddresses(): string[] {
  return [...loads.keys()];
}

/** Drops every buffer. */
export function resetBufferCache(): void {
  loads.clear();
  counts.clear();
}

/** Forgets the paired videos' id counter and style sheet. */
export function resetPairedVideoPlayers(): void {
  paired.counter = 0;
  paired.styleAdded = false;
}

/** Empties the queued element players' load queue. */
export function resetQueuedElementPlayers(): void {
  queue.waiting.length = 0;
  queue.busy = null;
  queue.counter = 0;
}

/** Drops the single-channel player. */
export function resetSingleChannelPlayer(): void {
  singleChannelStatics.player = null;
}

/** Drops the sound frame driver and its players. */
export function resetSoundFrameDriver(): void {
  soundFrameDriverStatics.driver = null;
}

/** Forgets every player and the shared volume and mute. */
export function resetSoundPlayers(): void {
  players.length = 0;
  shared.masterVolume = 1;
  setGlobalMute(false);
}

/** The master gain every player's panner feeds, made with the context; none without Web Audio. A browser test taps it to hear what plays. */
export function webAudioMasterGain(): GainNodeLike | null {
  return webAudioContext() === null ? null : graph.master;
}

/** Forgets the audio context and its master gain. */
export function resetWebAudio(): void {
  graph.context = null;
  graph.master = null;
  graph.tried = false;
  graph.loopPoints = null;
  graph.unlockAwaited = false;
}

/** Forgets the raw pointer lists and the listeners waiting for them. */
export function resetRawPointerLists(): void {
  hub.lists = null;
  hub.waiting = [];
}

/** Forgets the cached sound-loading setting. */
export function resetSoundSettings(): void {
  soundSettingsStatics.soundLoading = null;
}

/** Forgets that the sound system started. */
export function resetSoundSystemStart(): void {
  soundSystemState.started = null;
}

/** Drops the sound-source table. */
export function resetSoundSourceTable(): void {
  soundSourceTableStatics.table = null;
}
