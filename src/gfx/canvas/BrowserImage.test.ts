/*
 * Drives loaded pictures by hand through a fake page: the tests decide when an element loads or
 * fails, when a byte request is answered and when a decode settles. A picture gets its data either
 * through its element's own address or from fetched bytes shown through an object address, and may
 * also be decoded before it counts as loaded. Listeners write what they are told into a log, so
 * the order and number of calls are compared in one step. Decodes end through promises, so the
 * tests that settle one wait with `settled` before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRequestService, type FetchListener } from '../../runtime/requests';
import type { DecodedPicture } from '../dom';
import type { Image, ImageReadyListener } from '../Image';
import { PixelScale } from '../PixelScale';
import { BrowserImage, ImageLoadMode, noteAskedAhead } from '../page';
import { fakeCanvasDevice } from './testing';

function listener(log: string[], name: string): ImageReadyListener {
  return {
    // The width is read at the moment of the call, so a listener told before the picture has its
    // size would show in the log.
    onImageReady: (image: Image) => void log.push(`${name} ready ${image.width()}`),
    onImageFailed: (error: Error) => void log.push(`${name} failed: ${error.message}`),
  };
}

/** Byte fetches that wait until the test answers them. */
function fakeRequests(): { url: string; listener: FetchListener<Uint8Array> }[] {
  const pending: { url: string; listener: FetchListener<Uint8Array> }[] = [];
  setRequestService({
    fetchText: () => undefined,
    fetchBytes: (url, listener) => void pending.push({ url, listener }),
  });
  return pending;
}

// The request service is set for the whole program. A fake left in place would take the fetches of
// later tests and never answer them.
afterEach(() => setRequestService(null));

/**
 * Returns the element the image loads through, so that a test can end the load itself with
 * `finishLoad` or `failLoad`.
 */
function picture(mode: ImageLoadMode = ImageLoadMode.DIRECT) {
  const { device, page } = fakeCanvasDevice();
  const element = page.createImage();
  const image = new BrowserImage(device, PixelScale.IDENTITY, page, element, 'img/reel.png', mode);
  return { image, element, page };
}

describe('loaded pictures', () => {
  it('tell queued listeners in the order they came once loaded, and later ones at once', () => {
    const { image, element } = picture();
    const log: string[] = [];
    image.whenReady(listener(log, 'a'));
    image.whenReady(listener(log, 'b'));
    // The address is on the element as soon as the image is made, without anybody asking for the
    // picture; the version stays 0 until the load ends.
    expect([element.src, image.isReady(), image.version()]).toEqual(['img/reel.png', false, 0]);
    element.finishLoad(64, 32);
    // Comes after the load and is still logged within this same call, so a listener must be ready
    // to be called before `whenReady` returns.
    image.whenReady(listener(log, 'c'));
    expect(log).toEqual(['a ready 64', 'b ready 64', 'c ready 64']);
    expect([image.isReady(), image.version(), image.height()]).toEqual([true, 1, 32]);
  });

  it('tell the failure with the address when the picture cannot be decoded', () => {
    const { image, element } = picture();
    const log: string[] = [];
    image.whenReady(listener(log, 'a'));
    element.failLoad();
    // A failure is remembered like a success: a listener that comes later is told at once instead
    // of waiting.
    image.whenReady(listener(log, 'b'));
    expect(log).toEqual(['a failed: image could not be loaded: img/reel.png', 'b failed: image could not be loaded: img/reel.png']);
    expect(image.isReady()).toBe(false);
  });

  it('forget dropped listeners', () => {
    const { image, element } = picture();
    const log: string[] = [];
    image.whenReady(listener(log, 'a'));
    image.clearReadyListeners();
    element.finishLoad(1, 1);
    expect(log).toEqual([]);
  });

  it('fetched as data, fail on a failed request instead of waiting for ever', () => {
    const pending = fakeRequests();
    const { image, element } = picture(ImageLoadMode.THROUGH_REQUEST);
    const log: string[] = [];
    image.whenReady(listener(log, 'a'));
    expect(pending.map((r) => r.url)).toEqual(['img/reel.png']);
    // The reason of the request does not reach the listeners. They get the same message as for a
    // picture that cannot be decoded, and the element never receives an address.
    pending[0]!.listener.failure(new Error('status 404'));
    expect(log).toEqual(['a failed: image could not be loaded: img/reel.png']);
    expect([image.hasFailed(), element.src]).toEqual([true, '']);
  });

  it('fetched as data, show the picture through an object address and revoke it once loaded', () => {
    const pending = fakeRequests();
    const { image, element, page } = picture(ImageLoadMode.THROUGH_REQUEST);
    pending[0]!.listener.success(new Uint8Array([1, 2, 3]));
    expect(element.src).toBe('blob:1');
    element.finishLoad(8, 8);
    // The address has to last until the element has loaded from it. After that it must be revoked,
    // since the browser keeps the bytes in memory as long as the address exists.
    expect([image.isReady(), page.revoked]).toEqual([true, ['blob:1']]);
  });

  it('read an opaque red pixel as ARGB', () => {
    const { image, element, page } = picture();
    element.finishLoad(4, 4);
    const out = new Int32Array(1);
    image.readPixels(1, 1, 1, 1, out, 0, 1);
    // The first read makes the scratch canvas, so it can only be looked up after that read, as the
    // last canvas of the page.
    const scratch = page.canvases[page.canvases.length - 1]!;
    expect(scratch.context.log[0]).toBe('drawImage(source,0,0)');
    // the browser warns of repeated reads from a canvas not made for them
    expect(scratch.contextOptions).toEqual({ willReadFrequently: true });
    // The canvas hands out bytes in the order red, green, blue, alpha. The second read sees this
    // pixel because it uses the same scratch canvas again.
    scratch.context.pixel = [255, 0, 0, 255];
    image.readPixels(1, 1, 1, 1, out, 0, 1);
    // An Int32Array holds this colour as a negative number, because alpha fills the top bit; `>>>
    // 0` makes it comparable with the unsigned literal.
    expect(out[0]! >>> 0).toBe(0xffff0000);
  });

  it('cut regions drawn offset into the picture', () => {
    const { device, page } = fakeCanvasDevice();
    const picture2 = device.loadImage('atlas.png');
    page.images[0]!.finishLoad(100, 100);
    // The offsets of nested regions add up, 10 + 5 and 20 + 5, which gives the source corner (15,
    // 25); the size is that of the inner region.
    const region = picture2.region(10, 20, 30, 40).region(5, 5, 10, 10);
    const context = page.canvases[0]!.context;
    context.clearLog();
    region.canvasDrawable()!.drawCanvas(context, 0, 0, 10, 10);
    expect(context.log).toEqual(['drawImage(source,15,25,10,10,0,0,10,10)']);
    // A region has no load of its own: being ready and the version 1 come from the picture it was
    // cut from.
    expect([region.isReady(), region.version(), region.isRegion()]).toEqual([true, 1, true]);
  });
});

/** A page whose decodes wait until the test settles them. */
function decodingPicture() {
  const { device, page } = fakeCanvasDevice();
  const decodes: { resolve(picture: DecodedPicture): void; reject(error: Error): void }[] = [];
  const decoding = Object.assign(page, {
    // Keeps both ends of each promise, so that a test can let a decode succeed, fail, or end late.
    decodePicture: () => new Promise<DecodedPicture>((resolve, reject) => void decodes.push({ resolve, reject })),
  });
  const element = decoding.createImage();
  // The last argument asks for the decode; without it the picture would count as loaded when its
  // element has loaded.
  const image = new BrowserImage(device, PixelScale.IDENTITY, decoding, element, 'img/reel.png', ImageLoadMode.DIRECT, true);
  // Each call makes a new picture that counts how often it was closed, so a missing and a doubled
  // close both show.
  const picture = (): DecodedPicture & { closed: number } => ({
    width: 64,
    height: 32,
    closed: 0,
    close() {
      this.closed++;
    },
  });
  return { image, element, decodes, picture };
}

/**
 * A timer runs only after the promise callbacks already waiting, and those they add in turn, so
 * the image has dealt with a settled decode by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pictures decoded for their upload', () => {
  it('count as loaded once decoded, and hand the decoded picture over once', async () => {
    const { image, element, decodes, picture } = decodingPicture();
    const log: string[] = [];
    image.whenReady(listener(log, 'a'));
    element.finishLoad(64, 32);
    // The element has loaded, but the picture holds back its listeners until the decode it has
    // started ends.
    expect([log, image.isReady(), decodes.length]).toEqual([[], false, 1]);
    const decoded = picture();
    decodes[0]!.resolve(decoded);
    await settled();
    expect([log, image.isReady(), decodes.length]).toEqual([['a ready 64'], true, 1]);
    // Taking the decoded picture empties the image's slot, so the second call gets null and no two
    // callers can hold the same picture.
    expect([image.takeDecodedPicture(), image.takeDecodedPicture()]).toEqual([decoded, null]);
  });

  it('count as loaded without a decoded picture when the decode fails, and close one nobody took when disposed', async () => {
    const first = decodingPicture();
    first.element.finishLoad(8, 8);
    // A failed decode is not a failed load: the picture still becomes ready, and the taker gets
    // null and has to do without a decoded one.
    first.decodes[0]!.reject(new Error('no decoder'));
    await settled();
    expect([first.image.isReady(), first.image.takeDecodedPicture()]).toEqual([true, null]);
    const second = decodingPicture();
    second.element.finishLoad(8, 8);
    const decoded = second.picture();
    second.decodes[0]!.resolve(decoded);
    await settled();
    // A picture that was never taken has no other owner, so disposing of the image must close it,
    // exactly once.
    second.image.dispose();
    expect([decoded.closed, second.image.takeDecodedPicture()]).toEqual([1, null]);
  });

  it('count as loaded at once without a decoded picture when the page refuses the decode outright', () => {
    const { device, page } = fakeCanvasDevice();
    const refusing = Object.assign(page, {
      decodePicture: (): Promise<DecodedPicture> => {
        // Thrown by the call itself and not through a promise. The image must catch this too, and
        // the test needs no `settled`, because the picture is ready as soon as the element has
        // loaded.
        throw new Error('not decodable');
      },
    });
    const element = refusing.createImage();
    const image = new BrowserImage(device, PixelScale.IDENTITY, refusing, element, 'img/reel.png', ImageLoadMode.DIRECT, true);
    element.finishLoad(8, 8);
    expect([image.isReady(), image.takeDecodedPicture()]).toEqual([true, null]);
  });

  it('close a picture whose decode ends after the load failed', async () => {
    const { image, element, decodes, picture } = decodingPicture();
    const log: string[] = [];
    image.whenReady(listener(log, 'a'));
    element.finishLoad(8, 8);
    // The failure comes while the decode is still open. The late result must neither make the
    // image ready nor be kept, so it is closed on arrival.
    element.failLoad();
    const decoded = picture();
    decodes[0]!.resolve(decoded);
    await settled();
    expect([log, decoded.closed, image.isReady()]).toEqual([['a failed: image could not be loaded: img/reel.png'], 1, false]);
  });
});

describe('pictures decoded for their upload from their bytes', () => {
  /** A page that decodes both elements and bytes; it records what each decode was given. */
  function bytesDecodingPicture(source = 'img/reel.png', fetches = true) {
    // The fake must be in place before the image is made, because the image asks for its bytes
    // while it is being constructed.
    const pending = fetches ? fakeRequests() : [];
    const { device, page } = fakeCanvasDevice();
    const decoded: string[] = [];
    const bitmap: DecodedPicture = { width: 8, height: 8, close: () => undefined };
    const decoding = Object.assign(page, {
      // Notes which kind of decode was asked for and then gives the shared bitmap, already
      // resolved.
      decodePicture: () => (decoded.push('element'), Promise.resolve(bitmap)),
      decodePictureBytes: (bytes: Uint8Array) => (decoded.push(`bytes ${bytes.length}`), Promise.resolve(bitmap)),
    });
    const element = decoding.createImage();
    const image = new BrowserImage(device, PixelScale.IDENTITY, decoding, element, source, ImageLoadMode.DIRECT, true);
    return { pending, image, element, decoded, bitmap, page: decoding };
  }

  it('are fetched as bytes, shown through an object address and decoded from the bytes, not the element', async () => {
    const { pending, image, element, decoded, bitmap, page } = bytesDecodingPicture();
    // The mode is `DIRECT`, yet the bytes are fetched, since this page can decode from them; the
    // element stays without an address until they arrive.
    expect([pending.map((r) => r.url), element.src]).toEqual([['img/reel.png'], '']);
    pending[0]!.listener.success(new Uint8Array([1, 2, 3]));
    element.finishLoad(8, 8);
    await settled();
    expect([decoded, element.src, page.revoked, image.isReady(), image.takeDecodedPicture()]).toEqual([['bytes 3'], 'blob:1', ['blob:1'], true, bitmap]);
  });

  it('load through their element when the page asked for them ahead, and decode from it', async () => {
    // Must come before the image is made, which looks the address up when it starts loading. The
    // note is not taken back after the test, hence an address that no other test here uses.
    noteAskedAhead('img/first.png');
    const { pending, image, element, decoded } = bytesDecodingPicture('img/first.png');
    expect([pending, element.src]).toEqual([[], 'img/first.png']);
    element.finishLoad(8, 8);
    await settled();
    expect([decoded, image.isReady()]).toEqual([['element'], true]);
  });

  it('load through their element where no request service fetches', () => {
    setRequestService(null);
    // With `fetches` false the helper installs no fake, so the null service set above stays in
    // force.
    expect(bytesDecodingPicture('img/reel.png', false).element.src).toBe('img/reel.png');
  });

  it('fail on a failed request, with no decode', () => {
    const { pending, image, decoded } = bytesDecodingPicture();
    const log: string[] = [];
    image.whenReady(listener(log, 'a'));
    // Without bytes there is nothing to decode, so the failure goes to the listeners at once and
    // the list of decodes stays empty.
    pending[0]!.listener.failure(new Error('status 404'));
    expect([log, decoded, image.hasFailed()]).toEqual([['a failed: image could not be loaded: img/reel.png'], [], true]);
  });
});
