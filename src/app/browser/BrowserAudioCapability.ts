import { JsonBoolean, type JsonObject } from '../../core/json';
import { VENDOR_MARKER, versionTest, type BrowserInfo } from '../../host';
import { compareVersionTexts } from '../../core/json';
import {
  elementPlayersNeedUnlock,
  webAudioContext,
  webAudioContextFailed,
  type PoolOwner,
  type SoundPlayer,
  type SourcePlayers,
  AttributeGuardedVideoPlayer,
  AUDIO_TYPE_PROBES,
  BlobVideoPlayer,
  AudioCapability,
  DEFAULT_AUDIO_TYPE,
  DEFAULT_VIDEO_TYPE,
  forcedAudioType,
  forcedVideoType,
  isAudioTypeForced,
  isVideoTypeForced,
  SIMULTANEOUS_KEY,
  PairedVideoPlayer,
  VIDEO_TYPE_PROBES,
  VideoElementPlayer,
  WEB_AUDIO_KEY,
} from '../../media';
import { isSettingOn, pairedVideoOption, simultaneousSoundsOption, webAudioOption } from '../../runtime/options';
import type { OnDemandModule } from '../../runtime/ondemand';
import type { PageWindow } from '../../runtime/platform';
import {
  AUDIO_CONTEXT_CONSTRUCTORS,
  BROWSER_NAME_MARKER,
  DEFERRED_START_MARKER,
  RELOADING_MUTE_EMULATION_VERSION,
  PRIMING_SOUND_ADDRESS,
  PRIMING_TYPE_ATTRIBUTE,
  MUTE_EMULATION_VERSION,
  PRIMING_VERSION,
  SIMULTANEOUS_IOS_VERSION,
} from './keys';
import { mediaPlayerCode, type MediaPlayerCode, type WebAudioPlayerKinds } from './mediaPlayerCode';

/** The most sound files whose prefetch waits for the Web Audio player's code. */
const MAX_HELD_PREFETCHES = 64;

type MediaElement = { canPlayType?(type: string): string; style?: Record<string, string>; setAttribute?(n: string, v: string): void; src?: string };

/** Asks fresh media elements which types they play. */
export class AudioProbe {
  static readonly className = 'AudioProbe';

  constructor(private readonly page: PageWindow) {}

  /** A fresh element's answer for the type; any exception counts as none. */
  private answer(tag: 'audio' | 'video', mime: string): string {
    try {
      const element = this.page.document?.createElement?.(tag) as MediaElement | undefined;
      return typeof element?.canPlayType === 'function' ? element.canPlayType(mime) : '';
    } catch {
      return '';
    }
  }

  /** Plays on the audio element: the answer, with a first "no" removed, is not empty. */
  playsAudio(mime: string): boolean {
    return this.answer('audio', mime).replace('no', '') !== '';
  }

  playsVideo(mime: string): boolean {
    return this.answer('video', mime) !== '';
  }

  /** Every audio type found playable, in probe order. */
  playableAudioTypes(): string[] {
    return AUDIO_TYPE_PROBES.filter((probe) => this.playsAudio(probe.mime)).map((probe) => probe.name);
  }

  /** Every video type found playable, in probe order. */
  playableVideoTypes(): string[] {
    return VIDEO_TYPE_PROBES.filter((probe) => this.playsVideo('alternative' in probe ? probe.alternative : probe.mime)).map((probe) => probe.name);
  }

  bestVideoType(): string | null {
    const [first, second, third] = VIDEO_TYPE_PROBES;
    if (this.playsVideo(first.mime) || this.playsVideo(first.alternative)) return first.name;
    if (this.playsVideo(second.mime)) return second.name;
    if (this.playsVideo(third.mime)) return third.name;
    return null;
  }
}

/** Sound and video as this browser plays them, probed once when made. */
export class BrowserAudioCapability extends AudioCapability {
  static override readonly className: string = 'BrowserAudioCapability';

  readonly audioType: string | null;
  readonly videoType: string | null;
  readonly audioTypes: readonly string[];
  readonly videoTypes: readonly string[];
  readonly webAudio: boolean = false;
  readonly available: boolean = false;
  readonly simultaneous: boolean = false;

  constructor(
    page: PageWindow,
    readonly browser: BrowserInfo,
    private readonly playerCode: MediaPlayerCode = mediaPlayerCode,
  ) {
    super();
    const probe = new AudioProbe(page);
    const device = browser.device;
    const os = device.os;
    const silk = os.osKind.ordinal === 5 && browser.browserKind.ordinal === 10;
    const found = probe.playableAudioTypes();
    this.audioType = silk ? DEFAULT_AUDIO_TYPE : (found[0] ?? null);
    this.videoType = probe.bestVideoType();
    this.audioTypes = silk ? [DEFAULT_AUDIO_TYPE] : found;
    this.videoTypes = probe.playableVideoTypes();
    if (browser.compatLevel === 1) {
      this.available = this.audioType !== null;
      return;
    }
    if (device.deviceKind.ordinal === 3 && os.osKind.ordinal === 6 && os.osVersion !== null && compareVersionTexts(os.osVersion, PRIMING_VERSION) === 0) {
      primeAudioElement(page);
    }
    this.webAudio = AUDIO_CONTEXT_CONSTRUCTORS.some((name) => typeof page[name] === 'function') && !silk;
    this.available = this.webAudio || this.audioType !== null;
    if (!this.available) return;
    this.simultaneous = !(
      (device.deviceKind.ordinal === 3 && os.osKind.ordinal === 7) ||
      browser.browserKind.ordinal === 9 ||
      (os.osKind.ordinal === 6 && versionTest(os.osVersion, SIMULTANEOUS_IOS_VERSION, (s) => s < 0)) ||
      (browser.browserKind.ordinal === 8 && !(isSettingOn(webAudioOption) && this.webAudio))
    );
  }

  override isAvailable(): boolean {
    return this.available;
  }

  override supportsSimultaneousSounds(): boolean {
    return isSettingOn(simultaneousSoundsOption) && this.simultaneous;
  }

  /** Whether sound files play through Web Audio: where it works and is allowed; the audio context is made by this if it is not yet. */
  private playsThroughWebAudio(): boolean {
    return this.mayPlayThroughWebAudio() && webAudioContext() !== null;
  }

  /** Whether sound files are meant to play through Web Audio, without making the audio context: where it is allowed and the page has one that did not fail to be made. */
  private mayPlayThroughWebAudio(): boolean {
    return this.available && isSettingOn(webAudioOption) && this.webAudio && !webAudioContextFailed();
  }

  /** The element players queue their loads on one element at a time on device kind 3 with system kind 7. */
  private queuesElementLoads(): boolean {
    return this.browser.device.deviceKind.ordinal === 3 && this.browser.device.os.osKind.ordinal === 7;
  }

  /**
   * Web Audio where it works and is allowed, else an element player of the kind this browser needs;
   * none before that player's code is in (`loadSoundPlayers` waits for it).
   */
  override createSoundPlayer(): SoundPlayer | null {
    if (!this.available) return null;
    if (this.playsThroughWebAudio()) {
      const webAudio = this.playerCode.webAudio.current;
      return webAudio === null ? null : new webAudio.WebAudioPlayer();
    }
    const kinds = this.playerCode.elements.current;
    if (kinds === null) return null;
    const browser = this.browser;
    if (this.queuesElementLoads()) return new kinds.QueuedAudioElementPlayer();
    if (browser.browserKind.ordinal === 6) {
      if (versionTest(browser.browserVersion, MUTE_EMULATION_VERSION, (s) => s >= 0)) return new kinds.MuteEmulatingElementPlayer();
      if (versionTest(browser.browserVersion, RELOADING_MUTE_EMULATION_VERSION, (s) => s >= 0)) return new kinds.ReloadingMuteEmulatingElementPlayer();
    }
    if (browser.browserKind.ordinal === 7) return new kinds.EarlySeekElementPlayer();
    if (browser.userAgent.includes(DEFERRED_START_MARKER)) return new kinds.DeferredStartElementPlayer();
    return new kinds.AudioElementPlayer();
  }

  /** The pool of the player kind this browser plays sound files with, once that kind's code is in; else none. */
  override createSourcePool(owner: PoolOwner): SourcePlayers | null {
    if (!this.available) return null;
    const code = this.playsThroughWebAudio() ? this.playerCode.webAudio.current : this.playerCode.elements.current;
    return code === null ? null : new code.SourcePool(owner, () => this.createSoundPlayer());
  }

  /**
   * `ready` runs once the code of this browser's sound players is in (or could not load, which is
   * logged once, and told the player once: the asks after a failure are quiet); at once without sound.
   */
  override loadSoundPlayers(ready: () => void): void {
    if (!this.available) ready();
    else if (this.mayPlayThroughWebAudio())
      // the audio context is made once the players' code is in, past the first frames; where it
      // cannot be made, the element players play
      this.usePlayerCode(
        this.playerCode.webAudio,
        (webAudio) => {
          if (!this.playsThroughWebAudio()) {
            this.usePlayerCode(this.playerCode.elements, ready, ready);
            return;
          }
          this.prefetchHeld(webAudio);
          ready();
        },
        ready,
      );
    else this.usePlayerCode(this.playerCode.elements, ready, ready);
  }

  /** Whether the players' code failed to load once, which the player has been told. */
  private playerCodeFailed = false;

  private usePlayerCode<T>(module: OnDemandModule<T>, ready: (code: T) => void, failed: () => void): void {
    const fail = (): void => {
      this.playerCodeFailed = true;
      failed();
    };
    if (this.playerCodeFailed) module.useQuietly(ready, fail);
    else module.use(ready, fail);
  }

  /** Whether the code of the players this browser plays sound files with is not in: Web Audio's where it may play, else the element players'. */
  override soundPlayersMissing(): boolean {
    if (!this.available) return false;
    if (this.mayPlayThroughWebAudio() && this.playerCode.webAudio.current === null) return true;
    return !this.playsThroughWebAudio() && this.playerCode.elements.current === null;
  }

  /** The Web Audio player never waits (its context is unlocked apart); the queued element players load at once; the other element players wait for the first touch on a handheld system. */
  override soundPlayersNeedUnlock(): boolean {
    if (!this.available || this.mayPlayThroughWebAudio()) return false;
    return !this.queuesElementLoads() && elementPlayersNeedUnlock();
  }

  /**
   * A Web Audio player's file is fetched and decoded ahead, into the buffer that player then
   * shares; before the player's code is in, once the first sound load has brought it in (a
   * prefetch alone does not ask for it). Element players load only when made.
   */
  override prefetchSound(path: string): void {
    if (!this.playsThroughWebAudio()) return;
    const webAudio = this.playerCode.webAudio.current;
    if (webAudio !== null) webAudio.prefetchWebAudioSound(path);
    else if (this.heldPrefetches.size < MAX_HELD_PREFETCHES) this.heldPrefetches.add(path);
  }

  /** The files whose prefetch waits for the Web Audio player's code, fetched once it is in. */
  private readonly heldPrefetches = new Set<string>();

  private prefetchHeld(webAudio: WebAudioPlayerKinds): void {
    for (const path of this.heldPrefetches) webAudio.prefetchWebAudioSound(path);
    this.heldPrefetches.clear();
  }

  /** The frame player: the attribute-guarded one on browser kind 2, else the blob player. */
  override createPreferredVideoPlayer(): SoundPlayer | null {
    return this.browser.browserKind.ordinal === 2 ? new AttributeGuardedVideoPlayer() : new BlobVideoPlayer();
  }

  /** The paired player where it is needed, else the element video player. */
  override createVideoPlayer(): SoundPlayer | null {
    return this.usesPairedVideo() ? new PairedVideoPlayer() : new VideoElementPlayer();
  }

  /** The paired player is allowed by its option on system kind 6 below the version threshold. */
  override usesPairedVideo(): boolean {
    const os = this.browser.device.os;
    return isSettingOn(pairedVideoOption) && os.osKind.ordinal === 6 && versionTest(os.osVersion, MUTE_EMULATION_VERSION, (s) => s < 0);
  }

  override isHandheldSystem(): boolean {
    return this.browser.device.isHandheld;
  }

  /**
   * The forced audio type when the start option gives one; else the default type for a user agent
   * that starts its elements late, for the marked vendor's devices in a browser other than their
   * own and for browser kind 6; else the best type found, or the default.
   */
  override audioFormat(): string {
    if (isAudioTypeForced()) return forcedAudioType();
    const browser = this.browser;
    if (
      browser.userAgent.includes(DEFERRED_START_MARKER) ||
      (browser.device.vendor === VENDOR_MARKER && browser.browserName !== BROWSER_NAME_MARKER) ||
      browser.browserKind.ordinal === 6
    ) {
      return DEFAULT_AUDIO_TYPE;
    }
    return this.audioType ?? DEFAULT_AUDIO_TYPE;
  }

  /** The forced video type when the start option gives one; else the best type found, or the default. */
  override videoFormat(): string {
    if (isVideoTypeForced()) return forcedVideoType();
    return this.videoType ?? DEFAULT_VIDEO_TYPE;
  }

  override audioTypeNames(): readonly string[] {
    return this.audioTypes;
  }

  override describe(json: JsonObject): void {
    json.put(SIMULTANEOUS_KEY, new JsonBoolean(this.supportsSimultaneousSounds()));
    json.put(WEB_AUDIO_KEY, new JsonBoolean(isSettingOn(webAudioOption) && this.webAudio));
  }
}

/** A hidden audio element with the default type and a short sound, which one tablet system needs before any sound plays. */
function primeAudioElement(page: PageWindow): void {
  const document = page.document;
  const element = document?.createElement?.('audio') as (MediaElement & { style: Record<string, string> }) | undefined;
  if (element === undefined || document?.body === undefined || document.body === null) return;
  element.style['display'] = 'none';
  document.body.appendChild?.(element as never);
  element.setAttribute?.(PRIMING_TYPE_ATTRIBUTE, DEFAULT_AUDIO_TYPE);
  element.src = PRIMING_SOUND_ADDRESS;
}
