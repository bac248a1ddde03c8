/*
 * Checks how a track picks its path from its JSON, when it makes and drops its player, and how a
 * tracks section read early is filled in later. A fake audio capability, renewed before each test,
 * records the players made and can hold back the wait for them, so tests step through a load by
 * hand.
 */
import { audioTracksOnDemand } from '../runtime/ondemand';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { LoadState, ResourceKinds, resourceManager } from '../res';
import { startResourceTest } from '../res/testing';
import { forcedAudioTypeOption, setStartParameter } from '../runtime/options';
import { resetStartParameters } from '../runtime/options/testing';
import { AudioTrack, registerAudioTracks } from './index';

import { startMediaTest, type FakeAudioCapability, resetAudioTrackProbe } from './testing';

let capability: FakeAudioCapability;
beforeEach(() => {
  startResourceTest();
  ({ capability } = startMediaTest());
  resetAudioTrackProbe();
});

const track = (definition: string) => {
  const made = new AudioTrack();
  made.configure(parseJsonObjectText(definition));
  return made;
};

describe('audio tracks', () => {
  // The second row can only come from the preferred format, as the first entry is the ogg; the
  // third shows the default key beating the first entry.
  it.each<[string, string]>([
    ['{"url": "a.ogg"}', 'a.ogg'],
    ['{"url": {"ogg": "a.ogg", "mp3": "a.mp3"}}', 'a.mp3'],
    ['{"url": {"ogg": "a.ogg", "default": "a.wav"}}', 'a.wav'],
    ['{"url": {"ogg": "only.ogg"}}', 'only.ogg'],
  ])('%s takes the path %s', (definition, path) => {
    expect(track(definition).path).toBe(path);
  });

  it('takes the path of the type the "audiotype" start option forces', () => {
    // With mp3 listed first and no default key, a.ogg can only be reached through the forced type.
    setStartParameter(forcedAudioTypeOption.key, 'oga');
    try {
      expect(track('{"url": {"mp3": "a.mp3", "ogg": "a.ogg"}}').path).toBe('a.ogg');
    } finally {
      resetStartParameters();
    }
  });

  it('loads through its own player, and muting a track never loaded makes its player muted', () => {
    const music = track('{"url": "m.mp3", "streaming": false}');
    // The key's presence alone turns streaming on, whatever its value.
    expect(music.streaming).toBe(true);
    music.muted = true;
    // Setting the flag already made the player, so the load below reuses it without waiting for
    // the device's players.
    expect(capability.made[0]!.muted).toBe(true);
    music.load();
    capability.made[0]!.onLoaded();
    expect(music.state).toBe(LoadState.LOADED);
    music.resetLoad();
    music.load();
    // The reset disposed and forgot the first player, so the second load makes another.
    expect(capability.made).toHaveLength(2);
  });

  it("waits for the device's players before it makes its own, and a reset while it waits drops the wait", () => {
    capability.holdPlayers = true;
    const music = track('{"url": "m.mp3"}');
    music.load();
    expect([capability.made.length, music.state]).toEqual([0, LoadState.LOADING]);
    capability.playerWaits.shift()!();
    capability.made[0]!.onLoaded();
    expect([capability.made[0]!.loads, music.state]).toEqual([1, LoadState.LOADED]);
    const dropped = track('{"url": "d.mp3"}');
    dropped.load();
    dropped.resetLoad();
    capability.playerWaits.shift()!();
    // The load took count 1 and the reset raised it to 2, so the late callback returns early; the
    // one player is the first track's.
    expect(capability.made).toHaveLength(1);
  });
});

describe('the audio tracks loaded on demand', () => {
  it('a tracks section read before their code is in makes its tracks once the code is in', async () => {
    registerAudioTracks();
    resourceManager().configure(parseJsonObjectText('{"resources": {"tracks": {"theme": {"url": "theme.mp3"}}}}'));
    const before = resourceManager().findResource(ResourceKinds.audioTracks, 'theme');
    await audioTracksOnDemand.load();
    const after = resourceManager().findResource(ResourceKinds.audioTracks, 'theme');
    expect([before, after instanceof AudioTrack, (after as AudioTrack | null)?.path]).toEqual([null, true, 'theme.mp3']);
  });
});
