import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTestLogging, loggedWarnings } from '../../core/log/testing';
import {
  AlternativeFeatureCapability,
  Environment,
  InputCapability,
  PairedFeatureCapability,
  ReservedCapabilityA,
  ReservedCapabilityB,
  VibrationCapability,
} from '../../host';
import { AudioCapability } from '../../media';
import { resetStartParameters, setStartParameter, simultaneousSoundsOption, webAudioOption } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';
import { BrowserAudioCapability } from './BrowserAudioCapability';

/** A page whose media elements play the listed MIME texts ("maybe"); the rest get "no" from audio elements (as old browsers answer) and "" from video elements. */
function pageOf(userAgent: string, plays: string[], extra: Record<string, unknown> = {}): PageWindow {
  const createElement = (tag: string) => ({
    style: {},
    canPlayType: (mime: string) => {
      if (plays.includes('throws')) throw new Error('broken');
      return plays.includes(mime) ? 'maybe' : tag === 'audio' ? 'no' : '';
    },
  });
  return {
    navigator: { userAgent },
    document: { createElement },
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
    ...extra,
  } as unknown as PageWindow;
}

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const OLD_ANDROID =
  'Mozilla/5.0 (Linux; U; Android 4.0.4; en-us; GT-I9100 Build/IMM76D) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';

function capabilityOf(page: PageWindow): BrowserAudioCapability {
  const environment = new Environment(page, [(env) => env.putCapability(AudioCapability, new BrowserAudioCapability(page, env.browser))]);
  return environment.capability(AudioCapability) as BrowserAudioCapability;
}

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
    expect([audio.audioTypes, audio.videoTypes, audio.audioType, audio.videoType]).toEqual([['ogg', 'mp3'], ['mp4'], 'ogg', 'mp4']);
    expect([audio.webAudio, audio.isAvailable(), audio.supportsSimultaneousSounds()]).toEqual([true, true, true]);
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
    const audio = capabilityOf(pageOf(OLD_ANDROID, ['throws'], { AudioContext: class {} }));
    expect([audio.isAvailable(), audio.supportsSimultaneousSounds(), audio.webAudio]).toEqual([false, false, false]);
  });

  it('keeps the audio context and sound with the web-audio option off, and describes both', () => {
    setStartParameter(webAudioOption.key, 'off');
    const audio = capabilityOf(pageOf(DESKTOP, [], { webkitAudioContext: class {} }));
    expect([audio.webAudio, audio.isAvailable()]).toEqual([true, true]);
    expect(audio.toString()).toBe('{"simultaneous":true,"web-audio":false}');
    setStartParameter(simultaneousSoundsOption.key, 'off');
    expect(audio.supportsSimultaneousSounds()).toBe(false);
  });
});
