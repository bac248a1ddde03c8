/*
 * Checks which address videoAddress takes from an entry's JSON, and which entries it refuses with
 * an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonText } from '../../core/json';
import { forcedVideoTypeOption, setStartParameter } from '../../runtime/options';
import { resetStartParameters } from '../../runtime/options/testing';
import { startMediaTest } from '../../media/testing';
import { videoAddress } from './VideoView';

afterEach(() => resetStartParameters());

describe('the video address', () => {
  // Forcing "m4v" brings the text under "mp4" ahead of the "webm" one that wins unforced; an empty
  // text gives null, not an error.
  it.each([
    ['"a.webm"', null, 'a.webm'],
    ['{"mp4": "a.mp4", "webm": "a.webm"}', null, 'a.webm'],
    ['{"mp4": "a.mp4", "webm": "a.webm"}', 'm4v', 'a.mp4'],
    ['{"ogv": "a.ogv", "default": "a.mp4"}', null, 'a.mp4'],
    ['{"ogv": "a.ogv"}', null, 'a.ogv'],
    ['""', null, null],
  ])('%s with videotype %s is %s', (json, forced, expected) => {
    startMediaTest();
    if (forced !== null) setStartParameter(forcedVideoTypeOption.key, forced);
    expect(videoAddress(parseJsonText(json))).toBe(expected);
  });

  // The two entries reach different throws, an empty object and one holding no text, but both
  // messages quote the key.
  it.each(['{}', '{"webm": [1], "mp4": {}}'])('refuses %s as a configuration error', (json) => {
    startMediaTest();
    expect(() => videoAddress(parseJsonText(json))).toThrow(/"url"/);
  });
});
