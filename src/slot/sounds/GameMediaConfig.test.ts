/*
 * Builds the game's media choices from small JSON texts and checks what they return for each game
 * state. Every config shares one mutable state object, so a test can switch free games or the mode
 * flag after construction and the next call sees it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { readSoundSources } from '../../media';
import { startMediaTest } from '../../media/testing';
import { startResourceTest } from '../../res/testing';
import { GameMediaConfig } from './index';

const state = { free: false, flag: false, inFreeGames: () => state.free, modeFlag: () => state.flag };
const config = (media: string) => new GameMediaConfig(parseJsonObjectText(media), state);

beforeEach(() => {
  startResourceTest();
  startMediaTest();
  state.free = false;
  state.flag = false;
  // The counted lists look their names up while the config is being constructed, so the five
  // sounds must be registered before a test calls config().
  readSoundSources(
    parseJsonObjectText(
      '{"sources": {}, "sounds": {"a": {"type": "silent"}, "b": {"type": "silent"}, "c": {"type": "silent"}, "d": {"type": "silent"}, "e": {"type": "silent"}}}',
    ),
  );
});

describe('game media', () => {
  it('the cycling list wraps, and gives nothing while the mode flag is on outside free games', () => {
    const media = config('{"cycling": ["a", "b", "c"]}');
    expect([1, 2, 3, 4].map(() => media.nextCycling()?.targetName)).toEqual(['a', 'b', 'c', 'a']);
    state.flag = true;
    expect(media.nextCycling()).toBeNull();
  });

  it('a count above the list gives its last entry; 0 gives none; free games fall back to the default list', () => {
    const media = config('{"counted": {"default": ["a", "b", "c", "d", "e"], "mode": ["a"]}}');
    expect(media.countedMedia(7)?.name).toBe('e');
    expect(media.countedMedia(0)).toBeNull();
    state.free = true;
    expect(media.countedMedia(2)?.name).toBe('b');
    state.free = false;
    state.flag = true;
    // The mode list serves counts below 4 only: 3 is capped to its single entry, a, while 4 takes
    // index 3 of the default list, d.
    expect(media.countedMedia(3)?.name).toBe('a');
    expect(media.countedMedia(4)?.name).toBe('d');
  });

  it('groups and triples without their id or sounds are logged and left out', () => {
    const media = config(
      '{"groups": [{"sounds": "a"}, {"id": 2}, {"id": 3, "sounds": ["a", "b"], "sound": "c"}], "triples": [{"id": 1.5}, {"id": 4, "second": "b"}]}',
    );
    // The first group has no id and the second no sounds, so only 3 stays.
    expect([...media.groups!.keys()]).toEqual([3]);
    expect(media.group(3)?.sounds.map((ref) => ref.targetName)).toEqual(['a', 'b']);
    expect(media.triple(4)?.second?.targetName).toBe('b');
    expect(media.triple(1)).toBeNull();
    expect(media.indexed(0)).toBeNull();
  });
});
