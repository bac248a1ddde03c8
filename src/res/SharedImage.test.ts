/*
 * Checks the holder count of a shared image against a stub that counts its disposals, covering a
 * surplus let-go, unloading, and a picture that is not ready.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../core/log/testing';
import { StubImage } from '../gfx/testing';
import { SharedImage } from './SharedImage';

class CountedImage extends StubImage {
  disposals = 0;

  override dispose(): void {
    this.disposals++;
  }
}

beforeEach(() => resetTestLogging());

describe('a shared image', () => {
  it('refuses a let-go with no holder left, with an error, and disposes nothing', () => {
    const image = new CountedImage(4, 4);
    const shared = new SharedImage(image);
    shared.take();
    shared.letGo();
    shared.letGo();
    expect(image.disposals).toBe(1);
    expect(loggedErrors().join('\n')).toMatch(/let go of by more holders than took it/);
    // Nobody holds the image here, yet nothing is disposed: the first let-go already marked it
    // disposed, and the take below is what clears that mark.
    shared.unload();
    expect(image.disposals).toBe(1);
    shared.take();
    shared.letGo();
    expect(image.disposals).toBe(2);
  });

  it('leaves a picture still loading alone when its last holder lets go, and disposes it when it is unloaded once loaded', () => {
    const image = new CountedImage(4, 4);
    image.ready = false;
    const shared = new SharedImage(image);
    shared.take();
    shared.letGo();
    // The skipped disposal sets no mark, so the unload below can still dispose the image.
    expect(image.disposals).toBe(0);
    image.ready = true;
    shared.unload();
    expect(image.disposals).toBe(1);
  });
});
