/*
 * Checks what the browser's audio capability answers for made-up pages and browser descriptions:
 * which types play, whether there is sound, which player class is chosen, when the players' code
 * is fetched and which file formats are used. The loading cases pass in modules that the test
 * settles by hand, so they can look at the capability before, during and after a fetch. Start
 * options, the current environment, the audio context factory and the failure notice are shared by
 * the whole program, which is why the cases set and reset them with such care.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetTestLogging, loggedErrors, loggedWarnings } from '../../core/log/testing';
import {
  AlternativeFeatureCapability,
  BrowserInfo,
  BrowserKind,
  DeviceInfo,
  DeviceKind,
  Environment,
  OsInfo,
  OsKind,
  InputCapability,
  PairedFeatureCapability,
  ReservedCapabilityA,
  ReservedCapabilityB,
  VibrationCapability,
} from '../../host';
import {
  AudioCapability,
  SoundClip,
  readSoundSources,
  setAudioContextFactory,
  setMediaElementHost,
  soundSourceTable,
  type AudioContextLike,
  type PoolOwner,
  type SoundPlayer,
} from '../../media';
import { parseJsonObjectText } from '../../core/json';
import { LoadState } from '../../res';
import { FakeMediaHost, resetWebAudio, startMediaTest } from '../../media/testing';
import {
  forcedAudioTypeOption,
  forcedVideoTypeOption,
  pairedVideoOption,
  setStartParameter,
  simultaneousSoundsOption,
  webAudioOption,
} from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';
import { BrowserAudioCapability } from './BrowserAudioCapability';
import { mediaPlayerCode, type ElementPlayerKinds, type MediaPlayerCode, type WebAudioPlayerKinds } from './mediaPlayerCode';
import { OnDemandModule, installLoadFailureNotice } from '../../runtime/ondemand';
import { resetStartParameters } from '../../runtime/options/testing';

/** A page whose media elements play the listed MIME texts ("maybe"); the rest get "no" from audio elements (as old browsers answer) and "" from video elements. */
function pageOf(userAgent: string, plays: string[], extra: Record<string, unknown> = {}): PageWindow {
  const createElement = (tag: string) => ({
    style: {},
    // The entry "throws" is no MIME text but a switch: with it in the list, every question about a
    // type raises an error.
    canPlayType: (mime: string) => {
      if (plays.includes('throws')) throw new Error('broken');
      return plays.includes(mime) ? 'maybe' : tag === 'audio' ? 'no' : '';
    },
  });
  return {
    navigator: { userAgent },
    document: { createElement },
    // The page's timers drop their callbacks, so nothing scheduled through this window ever runs.
    // `extra` is spread last and can add a member, such as an audio context class, or replace one.
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
    ...extra,
  } as unknown as PageWindow;
}

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const OLD_ANDROID =
  'Mozilla/5.0 (Linux; U; Android 4.0.4; en-us; GT-I9100 Build/IMM76D) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';

/**
 * Goes through an environment so that the browser description comes from the page itself.
 * `chooserOf` below takes the other way and sets the kinds by hand.
 */
function capabilityOf(page: PageWindow): BrowserAudioCapability {
  const environment = new Environment(page, [(env) => env.putCapability(AudioCapability, new BrowserAudioCapability(page, env.browser))]);
  return environment.capability(AudioCapability) as BrowserAudioCapability;
}

// Runs before each case as well as after, so a case starts clean whatever ran earlier. Clearing
// the log here lets a case count only its own warnings and errors.
beforeEach(() => {
  resetTestLogging();
  Environment.reset();
  resetStartParameters();
});
afterEach(() => {
  Environment.reset();
  resetStartParameters();
});

describe('the browser audio capability', () => {
  it('finds the playable types in probe order and fills all seven families', () => {
    const page = pageOf(DESKTOP, ['audio/mpeg', 'audio/ogg; codecs="vorbis"', 'video/mp4; codecs="avc1.42E01E"'], { AudioContext: class {} });
    const environment = new Environment(page, [(env) => env.putCapability(AudioCapability, new BrowserAudioCapability(page, env.browser))]);
    const audio = environment.capability(AudioCapability) as BrowserAudioCapability;
    // The page lists MP3 before Ogg, yet Ogg comes out first: the order is that of the
    // capability's probe, not of the page. The single type is the first of each list.
    expect([audio.audioTypes, audio.videoTypes, audio.audioType, audio.videoType]).toEqual([['ogg', 'mp3'], ['mp4'], 'ogg', 'mp4']);
    expect([audio.webAudio, audio.isAvailable(), audio.supportsSimultaneousSounds()]).toEqual([true, true, true]);
    // The installer above puts in the audio family alone, so the other six must come from the
    // environment, and without a warning.
    for (const family of [
      InputCapability,
      AudioCapability,
      VibrationCapability,
      PairedFeatureCapability,
      AlternativeFeatureCapability,
      ReservedCapabilityA,
      ReservedCapabilityB,
    ]) {
      expect(environment.capability(family)).toBeInstanceOf(family);
    }
    expect(loggedWarnings()).toEqual([]);
  });

  it('with level 1 and nothing playable has no sound and no simultaneous sounds, whatever the audio context', () => {
    // A probe that throws counts as "cannot play" and does not escape from the constructor. The
    // audio context class is there, but `webAudio` must still be false on this system.
    const audio = capabilityOf(pageOf(OLD_ANDROID, ['throws'], { AudioContext: class {} }));
    expect([audio.isAvailable(), audio.supportsSimultaneousSounds(), audio.webAudio]).toEqual([false, false, false]);
  });

  it('keeps the audio context and sound with the web-audio option off, and describes both', () => {
    setStartParameter(webAudioOption.key, 'off');
    // The prefixed class name counts as Web Audio too. No type is playable here, so the sound
    // rests on the audio context alone. With the option off, `webAudio` still says that the
    // browser has it, while the description says that it is not in use.
    const audio = capabilityOf(pageOf(DESKTOP, [], { webkitAudioContext: class {} }));
    expect([audio.webAudio, audio.isAvailable()]).toEqual([true, true]);
    expect(audio.toString()).toBe('{"simultaneous":true,"web-audio":false}');
    // Set after the capability was made and had already answered true: the option is read at each
    // call and not kept from the constructor.
    setStartParameter(simultaneousSoundsOption.key, 'off');
    expect(audio.supportsSimultaneousSounds()).toBe(false);
  });
});

/** A capability for the browser, system and device kinds by ordinal, with the versions and user agent given, making its players with the code given. */
function chooserOf(
  kinds: { browser?: number; browserVersion?: string; os?: number; osVersion?: string; device?: number; userAgent?: string },
  code: MediaPlayerCode = mediaPlayerCode,
) {
  const device = new DeviceInfo(DeviceKind.at(kinds.device ?? 1), null, null);
  device.os = new OsInfo(OsKind.at(kinds.os ?? 1), kinds.osVersion ?? null);
  const browser = new BrowserInfo(kinds.userAgent ?? DESKTOP, device);
  // Assigned after construction, so the kind and version of the case win over whatever the user
  // agent text would suggest. The page has no audio context class, which leads the choice to the
  // media elements.
  browser.browserKind = BrowserKind.at(kinds.browser ?? 1);
  browser.browserVersion = kinds.browserVersion ?? null;
  return new BrowserAudioCapability(pageOf(DESKTOP, ['audio/mpeg']), browser, code);
}

describe('the player choice', () => {
  beforeAll(async () => {
    // The real player code must be in before any case here: until then the capability returns null
    // instead of a player.
    await Promise.all([mediaPlayerCode.webAudio.load(), mediaPlayerCode.elements.load()]);
  });

  beforeEach(() => {
    startMediaTest();
    setMediaElementHost(new FakeMediaHost());
  });

  // Kinds left out are ordinal 1. Browser kind 6 appears four times with different versions, since
  // there the version picks the class, and in the row with 3.1 the user agent carries an extra
  // mark as well.
  it.each([
    [{ device: 3, os: 7 }, 'QueuedAudioElementPlayer'],
    [{ browser: 6, browserVersion: '10.2' }, 'MuteEmulatingElementPlayer'],
    [{ browser: 6, browserVersion: '4.4' }, 'ReloadingMuteEmulatingElementPlayer'],
    [{ browser: 6, browserVersion: '3.1', userAgent: `${DESKTOP} DeferredMediaStart` }, 'DeferredStartElementPlayer'],
    [{ browser: 7 }, 'EarlySeekElementPlayer'],
    [{ browser: 6, browserVersion: '2' }, 'AudioElementPlayer'],
  ])('without Web Audio, %o gets the %s', (kinds, expected) => {
    const player = chooserOf(kinds).createSoundPlayer()!;
    expect((player.constructor as typeof SoundPlayer).className).toBe(expected);
  });

  it('gives the frame player and the paired-capable video player by the rules', () => {
    const kindOf = (player: SoundPlayer | null) => (player?.constructor as typeof SoundPlayer).className;
    expect(kindOf(chooserOf({ browser: 2 }).createPreferredVideoPlayer())).toBe('AttributeGuardedVideoPlayer');
    expect(kindOf(chooserOf({ browser: 3 }).createPreferredVideoPlayer())).toBe('BlobVideoPlayer');
    const oldSystem = { os: 6, osVersion: '9.3' };
    expect(kindOf(chooserOf(oldSystem).createVideoPlayer())).toBe('VideoElementPlayer');
    // The option alone is not enough. Version 9.3 of system kind 6 now gets the paired player, but
    // 10.1 of the same system does not, nor does system kind 5 at version 9.
    setStartParameter(pairedVideoOption.key, 'on');
    expect(kindOf(chooserOf(oldSystem).createVideoPlayer())).toBe('PairedVideoPlayer');
    expect([chooserOf({ os: 6, osVersion: '10.1' }).usesPairedVideo(), chooserOf({ os: 5, osVersion: '9' }).usesPairedVideo()]).toEqual([false, false]);
  });
});

describe('the player code loaded on first use', () => {
  /** A module whose code arrives when the test says, or fails to, counting its imports. */
  function heldModule<T>(what: string) {
    let arrive: (kinds: T) => void = () => {};
    let fail: (error: Error) => void = () => {};
    let imports = 0;
    // Each import puts its own resolve and reject in the two variables, so `arrive` and `fail`
    // settle the latest one. Before the first import they do nothing.
    const module = new OnDemandModule<T>(what, () => {
      imports++;
      return new Promise<T>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      });
    });
    // Wrapped in functions because the variables change later: handed out directly, `arrive` and
    // `fail` would stay the empty ones and `imports` would stay 0.
    return { module, arrive: (kinds: T) => arrive(kinds), fail: (error: Error) => fail(error), imports: () => imports };
  }

  /** Player code whose Web Audio and element players arrive when the test says, or fail to. */
  function heldCode() {
    const webAudio = heldModule<WebAudioPlayerKinds>('the Web Audio player');
    const elements = heldModule<ElementPlayerKinds>('the element players');
    return { code: { webAudio: webAudio.module, elements: elements.module }, webAudio, elements };
  }

  /** A desktop browser with Web Audio whose context the test makes. */
  function webAudioChooser(code: MediaPlayerCode): BrowserAudioCapability {
    const device = new DeviceInfo(DeviceKind.at(1), null, null);
    device.os = new OsInfo(OsKind.at(1), null);
    const browser = new BrowserInfo(DESKTOP, device);
    const audio = new BrowserAudioCapability(pageOf(DESKTOP, ['audio/mpeg'], { AudioContext: class {} }), browser, code);
    const node = () => ({ connect: () => {}, gain: { value: 1 } });
    // A context with just the parts listed here: one plain node serves as gain and as panner. A
    // case may put in its own factory afterwards, as long as no context has been made yet.
    setAudioContextFactory(() => ({ createGain: node, createPanner: node, destination: {} }) as unknown as AudioContextLike);
    return audio;
  }

  beforeEach(() => {
    startMediaTest();
    resetWebAudio();
    setMediaElementHost(new FakeMediaHost());
  });
  // The factory outlives a case, so it is taken out again, along with any context made from it.
  afterEach(() => {
    setAudioContextFactory(null);
    resetWebAudio();
  });

  type Held = ReturnType<typeof heldCode>;
  // Each row holds a name, the maker of the capability, a step that lets the code arrive, a step
  // that makes it fail, and the class expected afterwards. The same cases thus run for Web Audio
  // and for media elements.
  const kinds: [string, (code: MediaPlayerCode) => BrowserAudioCapability, (held: Held) => Promise<void>, (held: Held) => Promise<void>, string][] = [
    [
      'with Web Audio',
      webAudioChooser,
      async (held) => {
        held.webAudio.arrive(await import('../../media/webAudioPlayersOnDemand'));
        // Joins the import under way instead of starting another, and gives the waiting callbacks
        // time to run before the case goes on.
        await held.code.webAudio.load();
      },
      async (held) => {
        held.webAudio.fail(new Error('offline'));
        // The rejection has to be awaited here: it shows that the failure came through, and left
        // unhandled it would fail the run.
        await expect(held.code.webAudio.load()).rejects.toThrow('offline');
      },
      'WebAudioPlayer',
    ],
    [
      'on media elements',
      (code) => chooserOf({}, code),
      async (held) => {
        held.elements.arrive(await import('../../media/elementPlayersOnDemand'));
        await held.code.elements.load();
      },
      async (held) => {
        held.elements.fail(new Error('offline'));
        await expect(held.code.elements.load()).rejects.toThrow('offline');
      },
      'AudioElementPlayer',
    ],
  ];

  it.each(kinds)('%s a wait for the players ends once their code is in, and only then are players made', async (_kind, chooser, arrive, _fail, player) => {
    const held = heldCode();
    const audio = chooser(held.code);
    const ready: string[] = [];
    audio.loadSoundPlayers(() => ready.push('first'));
    audio.loadSoundPlayers(() => ready.push('second'));
    const owner: PoolOwner = { id: 's', muted: false, volume: 1, pan: 0, poolSize: 2, soundUrl: () => 's.mp3', poolLoaded: () => {}, poolFailed: () => {} };
    // While the code is on its way both makers return null and no callback has run. The sum of 1
    // shows that the two waits share an import and that the other kind of player was not asked
    // for.
    expect([audio.createSoundPlayer(), audio.createSourcePool(owner), ready, held.webAudio.imports() + held.elements.imports()]).toEqual([null, null, [], 1]);
    await arrive(held);
    expect(ready).toEqual(['first', 'second']);
    expect((audio.createSoundPlayer()!.constructor as typeof SoundPlayer).className).toBe(player);
    // Two players, from the pool size of 2 that the owner asks for.
    expect(audio.createSourcePool(owner)!.players.map((made) => (made.constructor as typeof SoundPlayer).className)).toEqual([player, player]);
    // With the code in, the callback runs inside the call, so the next line can check it without
    // awaiting anything.
    audio.loadSoundPlayers(() => ready.push('at once'));
    expect(ready.at(-1)).toBe('at once');
  });

  it.each(kinds)(
    '%s player code that cannot load is one logged error: the wait ends without players, and the next need asks again',
    async (_kind, chooser, _arrive, fail) => {
      const held = heldCode();
      const audio = chooser(held.code);
      let ended = 0;
      audio.loadSoundPlayers(() => ended++);
      audio.loadSoundPlayers(() => ended++);
      await fail(held);
      // Both callbacks run although the load failed, so a waiter must not take its call to mean
      // that players exist. The shared import logs a single error for the two of them.
      expect([ended, audio.createSoundPlayer(), loggedErrors().length]).toEqual([2, null, 1]);
      // A failure is not kept: this wait starts a second import, which the case leaves open.
      audio.loadSoundPlayers(() => ended++);
      expect(held.webAudio.imports() + held.elements.imports()).toBe(2);
    },
  );

  it("with Web Audio a prefetch asks for no code: the sound's file is fetched ahead once the first load has brought it in", async () => {
    const held = heldCode();
    const audio = webAudioChooser(held.code);
    const fetched: string[] = [];
    audio.prefetchSound('a.mp3');
    audio.prefetchSound('a.mp3');
    expect(held.webAudio.imports()).toBe(0);
    audio.loadSoundPlayers(() => fetched.push('ready'));
    // The arriving code has the prefetch function alone, which is enough because no player is made
    // here.
    held.webAudio.arrive({ prefetchWebAudioSound: (path: string) => fetched.push(path) } as unknown as WebAudioPlayerKinds);
    await held.code.webAudio.load();
    audio.prefetchSound('b.mp3');
    // The path asked for twice is fetched once, and it goes out before the waiting callback is
    // told. The later path goes straight through, since the code is in by then.
    expect([fetched, audio.soundPlayersNeedUnlock(), held.elements.imports()]).toEqual([['a.mp3', 'ready', 'b.mp3'], false, 0]);
  });

  it.each([
    ['made once the players are in', true, 'WebAudioPlayer', 0],
    ['that cannot be made leaves the sounds to the element players', false, 'AudioElementPlayer', 1],
  ])('with Web Audio the audio context is not made while the players wait for their code; one %s', async (_what, makes, player, elementImports) => {
    const held = heldCode();
    const audio = webAudioChooser(held.code);
    const node = () => ({ connect: () => {}, gain: { value: 1 } });
    let made = 0;
    // Takes the place of the factory that `webAudioChooser` set. It counts its calls, and
    // returning null means that no context can be made.
    setAudioContextFactory(() => {
      made++;
      return makes ? ({ createGain: node, createPanner: node, destination: {} } as unknown as AudioContextLike) : null;
    });
    const ready: string[] = [];
    audio.loadSoundPlayers(() => ready.push('ready'));
    expect([made, audio.soundPlayersNeedUnlock()]).toEqual([0, false]);
    held.webAudio.arrive(await import('../../media/webAudioPlayersOnDemand'));
    await held.code.webAudio.load();
    // Without a context the wait goes on to the element players' code. Their import must have
    // begun by now, since `arrive` does nothing before it.
    if (!makes) {
      held.elements.arrive(await import('../../media/elementPlayersOnDemand'));
      await held.code.elements.load();
    }
    // The context is tried once, also when that fails, and the callback runs once, after the
    // second module where one is needed.
    expect([made, ready, held.elements.imports()]).toEqual([1, ['ready'], elementImports]);
    expect((audio.createSoundPlayer()!.constructor as typeof SoundPlayer).className).toBe(player);
  });

  it.each(kinds)(
    "%s a source whose players' code could not load skips its sounds, and each play while it is missing asks for the code again",
    async (_kind, chooser, arrive, fail, player) => {
      const held = heldCode();
      const audio = chooser(held.code);
      // The source and the clip find the capability through the current environment, so this one
      // answers every family with it. The reset after each case removes it.
      Environment.current = { capability: () => audio, browser: { browserKind: BrowserKind.at(0) } } as unknown as Environment;
      readSoundSources(parseJsonObjectText('{"sources": {"main": {"url": "s.mp3"}}, "sounds": {}}'));
      const source = soundSourceTable().source('main')!;
      const imports = () => held.webAudio.imports() + held.elements.imports();
      const clip = new SoundClip();
      clip.configure(parseJsonObjectText('{"source": "main", "segment": [0, 100]}'));
      const play = () => clip.play(1, null);
      const notices: string[] = [];
      installLoadFailureNotice((what) => notices.push(what));
      try {
        source.load();
        await fail(held);
        // The entries are evaluated from left to right: the first import failed, `play` then skips
        // its sound and asks again, and only after that is the count read, which makes it 2.
        expect([source.state, audio.soundPlayersMissing(), play(), imports()]).toEqual([LoadState.FAILED, true, false, 2]);
        // The retry is still open, so this play joins it: the count stays at 2 and there is one
        // notice in all.
        expect([play(), imports(), notices.length]).toEqual([false, 2, 1]);
        // the retry fails with no need of the test's waiting for it: the player is not told again
        held.webAudio.fail(new Error('offline'));
        // Both are told to fail because the case does not know which kind its row uses. On the
        // module that was never imported the call does nothing.
        held.elements.fail(new Error('offline'));
        // A timer of the test's own runtime, not of the made-up page: it fires after the pending
        // promise callbacks, so the failed retry is fully dealt with by then.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // The retry has ended, so this play starts the third import.
        expect([source.state, play(), imports(), notices.length]).toEqual([LoadState.FAILED, false, 3, 1]);
        await arrive(held);
        // The source gets its player as soon as the code is in, although it had failed and nobody
        // calls `load` on it again.
        expect([audio.soundPlayersMissing(), source.players.map((made) => (made.constructor as typeof SoundPlayer).className)]).toEqual([false, [player]]);
        expect(imports()).toBe(3);
      } finally {
        // No hook of these cases takes the notice out, so it is done here, even when an
        // expectation above has thrown.
        installLoadFailureNotice(null);
      }
    },
  );
});

describe('the media formats', () => {
  const OGG = 'audio/ogg; codecs="vorbis"';
  const MPEG = 'audio/mpeg';
  const MP4_VIDEO = 'video/mp4; codecs="avc1.42E01E"';

  /** A capability for the browser kind, name, device vendor and user agent, over a page that plays the MIME texts. */
  function formatsOf(plays: string[], kinds: { browser?: number; name?: string; vendor?: string; userAgent?: string } = {}) {
    const device = new DeviceInfo(DeviceKind.at(1), null, kinds.vendor ?? null);
    device.os = new OsInfo(OsKind.at(1), null);
    const browser = new BrowserInfo(kinds.userAgent ?? DESKTOP, device);
    // Kind 3 and the name below are chosen so that a row that names no browser gets the best type
    // found. Kind 6, for one, falls back to the default.
    browser.browserKind = BrowserKind.at(kinds.browser ?? 3);
    browser.browserName = kinds.name ?? 'Chrome';
    const audio = new BrowserAudioCapability(pageOf(DESKTOP, plays), browser);
    return [audio.audioFormat(), audio.videoFormat()];
  }

  // Most rows let Ogg play and still expect MP3, which shows that the default was taken on purpose
  // and not for want of a better type. They list no video type, hence the default "webm".
  it.each([
    ['the best type found of each', [OGG, MPEG, MP4_VIDEO], {}, ['ogg', 'mp4']],
    ['the defaults when nothing plays', [], {}, ['mp3', 'webm']],
    ['the default audio type for a user agent that starts its elements late', [OGG], { userAgent: `${DESKTOP} DeferredMediaStart` }, ['mp3', 'webm']],
    ["the default audio type on the marked vendor's device in another browser", [OGG], { vendor: 'Amazon' }, ['mp3', 'webm']],
    ["the best type on the marked vendor's device in its own browser", [OGG], { vendor: 'Amazon', name: 'Silk' }, ['ogg', 'webm']],
    ['the default audio type for browser kind 6', [OGG], { browser: 6 }, ['mp3', 'webm']],
  ])('choose %s', (_case, plays, kinds, expected) => {
    expect(formatsOf(plays, kinds)).toEqual(expected);
  });

  // The value is trimmed, its case ignored and some names mapped: " OGA " becomes "ogg" and "m4v"
  // becomes "mp4", while "ogv" stays. An unknown value gives the default, "mp3" or "webm", not the
  // best type found. Each option changes its own half of the pair.
  it.each([
    [forcedAudioTypeOption.key, 'm4a', ['m4a', 'mp4']],
    [forcedAudioTypeOption.key, ' OGA ', ['ogg', 'mp4']],
    [forcedAudioTypeOption.key, 'mp3', ['mp3', 'mp4']],
    [forcedAudioTypeOption.key, 'xyz', ['mp3', 'mp4']],
    [forcedVideoTypeOption.key, 'webm', ['ogg', 'webm']],
    [forcedVideoTypeOption.key, 'm4v', ['ogg', 'mp4']],
    [forcedVideoTypeOption.key, 'ogv', ['ogg', 'ogv']],
    [forcedVideoTypeOption.key, 'png', ['ogg', 'webm']],
  ])('with %s=%j the formats are %j, whatever the browser plays', (key, value, expected) => {
    setStartParameter(key, value);
    expect(formatsOf([OGG, MPEG, MP4_VIDEO])).toEqual(expected);
  });

  it('the default capability answers the forced types, or the defaults', () => {
    // The base class gets no page to probe, so its answers rest on the options and the defaults
    // alone.
    expect([new AudioCapability().audioFormat(), new AudioCapability().videoFormat()]).toEqual(['mp3', 'webm']);
    setStartParameter(forcedAudioTypeOption.key, 'm4a');
    setStartParameter(forcedVideoTypeOption.key, 'mp4');
    expect([new AudioCapability().audioFormat(), new AudioCapability().videoFormat()]).toEqual(['m4a', 'mp4']);
  });
});
