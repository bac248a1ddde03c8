/*
 * Checks how media types are looked up by extension and by name, and how the image, audio and
 * sound-file helpers pick a type from text. Extension lookups depend on the group predicate, since
 * one extension may belong to both an image and an audio type. Expectations compare with `toBe`,
 * so a lookup has to return the registered instance itself, not an equal one. The registries are
 * static and never emptied, so types made in one test stay registered for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { AudioMediaType, audioTypeOfSound, isAudioMediaType } from './AudioMediaType';
import { DataMediaType } from './DataMediaType';
import { ImageMediaType, isImageMediaType } from './ImageMediaType';
import { MediaType, type MediaTypePredicate } from './MediaType';
import { isDataMediaType } from './testing';

/**
 * Accepts whatever is registered, so a null result under it means that the registry itself holds
 * no match.
 */
const anyType: MediaTypePredicate = () => true;

describe('media types', () => {
  it.each<[string, MediaTypePredicate, MediaType | null]>([
    ['png', isImageMediaType, ImageMediaType.PNG],
    [' PNG\t', isImageMediaType, ImageMediaType.PNG],
    ['webm', isImageMediaType, ImageMediaType.WEBM_VIDEO],
    ['webm', isAudioMediaType, AudioMediaType.WEBM],
    ['mp4', isImageMediaType, ImageMediaType.MP4_VIDEO],
    ['mp4', isAudioMediaType, AudioMediaType.MP4],
    ['jmp', isDataMediaType, DataMediaType.LAYOUT],
    ['png', isAudioMediaType, null],
    ['psd', anyType, null],
  ])('the extension %j with %o gives %s', (extension, predicate, expected) => {
    expect(MediaType.findByExtension(extension, predicate)).toBe(expected);
  });

  // The upper-cased name finds nothing even with `anyType`: names are matched as they stand, while
  // extensions are lower-cased and trimmed first.
  it('finds a type by its exact name within its group only', () => {
    expect(MediaType.findByName('audio/ogg', isAudioMediaType)).toBe(AudioMediaType.OGG);
    expect(MediaType.findByName('audio/ogg', isImageMediaType)).toBeNull();
    expect(MediaType.findByName('AUDIO/OGG', anyType)).toBeNull();
    expect(String(AudioMediaType.OGG)).toBe('audio/ogg');
  });

  // The two types use a name and extensions of their own, because their registration outlives this
  // test.
  it('lets a later type of the same name replace the earlier one by name, while both keep their extensions', () => {
    const first = new DataMediaType('test/replaced', ['tst1']);
    const second = new DataMediaType('test/replaced', ['tst2']);
    expect(MediaType.findByName('test/replaced', anyType)).toBe(second);
    expect(MediaType.findByExtension('tst1', anyType)).toBe(first);
  });

  // 'ogg' names a known type, but not an image one, so the option falls back to the default.
  it.each<[string | undefined, ImageMediaType]>([
    [undefined, ImageMediaType.PNG],
    ['webp', ImageMediaType.WEBP],
    ['JPG ', ImageMediaType.JPEG],
    ['ogg', ImageMediaType.PNG],
    ['', ImageMediaType.PNG],
  ])('the image format option %j picks %s', (option, expected) => {
    expect(ImageMediaType.preferred(option)).toBe(expected);
  });

  it.each<[string | undefined, AudioMediaType]>([
    [undefined, AudioMediaType.MP4],
    ['OGG', AudioMediaType.OGG],
    ['png', AudioMediaType.MP4],
  ])('the audio format option %j picks %s', (option, expected) => {
    expect(AudioMediaType.preferred(option)).toBe(expected);
  });

  // A dot in a folder name does not count as an extension: 'folder.v2/sound' gives the default
  // type.
  it.each<[string, AudioMediaType]>([
    ['sounds/click.mp3', AudioMediaType.MP3],
    ['Music.OGG ', AudioMediaType.OGG],
    ['reels.stop.webm', AudioMediaType.WEBM],
    ['noextension', AudioMediaType.MP4],
    ['picture.png', AudioMediaType.MP4],
    ['folder.v2/sound', AudioMediaType.MP4],
  ])('the sound file %j is of type %s', (file, expected) => {
    expect(audioTypeOfSound(file)).toBe(expected);
  });
});
