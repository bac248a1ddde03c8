/*
 * Checks when a PictureWatch reports its pictures as changed, and how nested watches hand over the
 * shared static current. Stub pictures with a settable version stand in for real ones, and a
 * helper runs the begin, note, end sequence that most cases start from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Image } from '../Image';
import { StubImage } from '../testing';
import { MAX_WATCHED_PICTURES, PictureWatch } from './PictureWatch';

/** A ready stub picture whose version the test sets. */
class VersionedImage extends StubImage {
  counter = 0;

  override version(): number {
    return this.counter;
  }
}

// The current watch is static, so a test that fails between begin and end would otherwise leave
// its watch noting in the next test.
afterEach(() => {
  PictureWatch.current = null;
});

/** A watch that noted the pictures, each once or as often as listed. */
function watched(...images: Image[]): PictureWatch {
  const watch = new PictureWatch();
  const before = watch.begin();
  for (const image of images) watch.note(image);
  watch.end(before);
  return watch;
}

describe('a picture watch', () => {
  it('is unchanged while its pictures keep their versions, and changed once one grows', () => {
    const a = new VersionedImage(4, 4);
    const b = new VersionedImage(4, 4);
    // The second note of a finds the same version stored, so it neither adds an entry nor
    // unsettles the watch.
    const watch = watched(a, b, a);
    expect(watch.changed()).toBe(false);
    b.counter++;
    expect(watch.changed()).toBe(true);
  });

  // Each case unsettles the watch while noting, so it counts as changed though no version moves
  // after end.
  it.each<[string, () => PictureWatch]>([
    [
      'a picture still loading',
      () => {
        const loading = new VersionedImage(4, 4);
        loading.ready = false;
        return watched(loading);
      },
    ],
    [
      'a picture drawn at two versions',
      () => {
        const image = new VersionedImage(4, 4);
        const watch = new PictureWatch();
        const before = watch.begin();
        watch.note(image);
        // The first note stored version 0 and the second meets 1, a mismatch that marks the watch
        // unsettled at once.
        image.counter++;
        watch.note(image);
        watch.end(before);
        return watch;
      },
    ],
    ['more pictures than it holds', () => watched(...Array.from({ length: MAX_WATCHED_PICTURES + 1 }, () => new VersionedImage(4, 4)))],
  ])('counts as changed with %s', (_, make) => {
    expect(make().changed()).toBe(true);
  });

  it('starts empty at every begin, and gives the noting back to the watch before it', () => {
    const outer = new PictureWatch();
    const inner = new PictureWatch();
    const loading = new VersionedImage(4, 4);
    loading.ready = false;
    const none = outer.begin();
    // Noted before begin, this unready picture unsettles inner; the later false shows that begin
    // resets that flag too.
    inner.note(loading);
    // Here back is outer, which end makes current again; none is null, as no watch was current
    // before outer began.
    const back = inner.begin();
    inner.end(back);
    expect([inner.changed(), PictureWatch.current]).toEqual([false, outer]);
    outer.end(none);
    expect(PictureWatch.current).toBeNull();
  });
});
