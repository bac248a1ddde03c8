/*
 * Checks that a big picture's texture is filled band by band over several ticks, and that ending
 * the fill early closes what it holds. `devicePreparing` builds a fake WebGL device, starts the
 * fill and leaves each band's cut pending until the test settles it. A test then alternates
 * between settling cuts and running ticks, and reads the recorded GL calls and the close counts.
 * The order matters: a band delivered without a tick has arrived but is not uploaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../../core/log/testing';
import { RenderFrameState } from '../../RenderFrameState';
import { fakeWebGlDevice, loseAndRestoreContext } from '../testing';
import { StripFill } from './StripFill';

beforeEach(() => RenderFrameState.reset());

/** A decoded picture (or a band cut from one) that counts its closes. */
class FakePicture {
  /**
   * A count, not a flag, so that a second close of the same picture shows up as 2 and fails the
   * test.
   */
  closed = 0;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly top = 0,
  ) {}
  close(): void {
    this.closed++;
  }
}

/**
 * One cut the fill has asked for. `deliver` and `refuse` settle `done`, and the promise they
 * return resolves only after the fill's handler has run, so a test can check the effects straight
 * after its await.
 */
interface PendingCut {
  readonly band: FakePicture;
  readonly done: Promise<FakePicture>;
  deliver(): Promise<void>;
  refuse(): Promise<void>;
}

/**
 * A WebGL device whose page decodes a picture of the size and cuts its bands only when the test
 * delivers them, and that picture loaded.
 */
async function devicePreparing(width: number, height: number) {
  const made = fakeWebGlDevice();
  const picture = new FakePicture(width, height);
  const cuts: PendingCut[] = [];
  Object.assign(made.page, {
    decodePicture: () => Promise.resolve(picture),
    cutPicture: (_picture: FakePicture, top: number, rows: number) => {
      const band = new FakePicture(width, rows, top);
      let resolve!: (band: FakePicture) => void;
      let reject!: (error: Error) => void;
      const done = new Promise<FakePicture>((res, rej) => ((resolve = res), (reject = rej)));
      // the fill's own handler was attached first, so it has run once the test's await resumes
      const settled = () =>
        done.then(
          () => undefined,
          () => undefined,
        );
      cuts.push({
        band,
        done,
        deliver: () => (resolve(band), settled()),
        refuse: () => (reject(new Error('cut refused')), settled()),
      });
      return done;
    },
  });
  const image = made.device.loadImage('bigwin.webp');
  made.page.images[0]!.finishLoad(width, height);
  await Promise.resolve();
  expect(image.isReady()).toBe(true);
  /** Runs the tasks posted for the next tick. */
  const tick = () => {
    // `splice(0)` empties the list before the first task runs, so a task posted by one of these
    // waits for the next tick instead of running in this one.
    for (const task of made.posted.splice(0)) task();
  };
  made.gl.clear();
  made.device.prepareImage(image);
  // the first band is cut in a later tick, not in the task that prepares the picture
  const cutAtOnce = cuts.length;
  tick();
  /** Delivers the band cut i, then runs the tick after: its upload and the next band's cut. */
  const deliver = async (i: number) => {
    await cuts[i]!.deliver();
    tick();
  };
  /** Delivers every band asked for until none is pending. */
  const deliverAll = async () => {
    // The length is read anew on each pass because a delivered band's tick adds the next cut.
    // Delivering a band a second time changes nothing, as its promise is already settled.
    for (let i = 0; i < cuts.length; i++) await deliver(i);
  };
  // In the seven-argument form of `texSubImage2D`, argument 3 is the y offset and argument 6 the
  // pixel source.
  const bandUploads = () => made.gl.callsOf('texSubImage2D').map((call) => ({ y: call.args[3], band: call.args[6] as FakePicture }));
  // Allocating the storage is a `texImage2D` call too, so only calls whose last argument is the
  // picture count as whole uploads.
  const wholeUploads = () => made.gl.callsOf('texImage2D').filter((call) => call.args.at(-1) === picture);
  return { ...made, picture, image, cuts, cutAtOnce, tick, deliver, deliverAll, bandUploads, wholeUploads };
}

describe('filling a big picture texture in bands', () => {
  it.each([
    // 256 K pixels a band: 256 rows of 1024, 87 of 3000, 135 of 1936
    [1024, 515, [0, 256, 512]],
    [3000, 350, [0, 87, 174, 261, 348]],
    [1936, 775, [0, 135, 270, 405, 540, 675]],
  ])('of %i x %i allocates the storage once and uploads rows %j, each once, then counts as complete', async (width, height, tops) => {
    const { gl, device, image, picture, cuts, cutAtOnce, tick, deliverAll, bandUploads, wholeUploads } = await devicePreparing(width, height);
    expect(gl.callsOf('texImage2D').map((call) => call.args.slice(3, 5))).toEqual([[width, height]]);
    expect([cutAtOnce, cuts.length]).toEqual([0, 1]);
    // a band is uploaded at the tick after its arrival, never in the task that cut it; that tick
    // cuts the next, whose upload waits in turn
    await cuts[0]!.deliver();
    expect([cuts.length, bandUploads().length]).toEqual([1, 0]);
    tick();
    expect([cuts.length, bandUploads().length]).toEqual([2, 1]);
    await cuts[1]!.deliver();
    expect([cuts.length, bandUploads().length]).toEqual([2, 1]);
    tick();
    await deliverAll();
    expect(cuts.map((cut) => cut.band.top)).toEqual(tops);
    // The last band takes just the rows left: 515 rows make 256 + 256 + 3, and 350 make four times
    // 87 and 2.
    expect(cuts.reduce((rows, cut) => rows + cut.band.height, 0)).toBe(height);
    expect(bandUploads().map((upload) => [upload.y, upload.band])).toEqual(cuts.map((cut) => [cut.band.top, cut.band]));
    expect(cuts.every((cut) => cut.band.closed === 1)).toBe(true);
    expect(picture.closed).toBe(1);
    gl.clear();
    expect(device.imageTextureId(image)).toBeGreaterThan(0);
    expect([wholeUploads().length, gl.count('texSubImage2D')]).toEqual([0, 0]);
  });

  it('uploads a picture of one band whole at once, cutting nothing', async () => {
    // 262144 / 1024 gives 256 rows, exactly one band, and `suits` asks for more than that; 257
    // rows would already be filled in two bands.
    const { cuts, wholeUploads, picture } = await devicePreparing(1024, StripFill.bandPixels / 1024);
    expect([cuts.length, wholeUploads().length, picture.closed]).toEqual([0, 1, 1]);
  });

  it('uploads the rest whole at once when drawn before the last band, and drops the bands arriving after', async () => {
    const { device, image, picture, cuts, deliver, bandUploads, wholeUploads } = await devicePreparing(1024, 2048);
    await deliver(0);
    await deliver(1);
    // 2048 rows make eight bands, of which two are uploaded and the third is being cut. Asking for
    // the texture id counts as a draw and ends the fill, so band 2 is only closed when it arrives.
    const handle = device.imageTextureId(image);
    expect(handle).toBeGreaterThan(0);
    expect([bandUploads().length, wholeUploads().length, picture.closed]).toEqual([2, 1, 1]);
    await deliver(2);
    expect([cuts.length, bandUploads().length, cuts[2]!.band.closed]).toEqual([3, 2, 1]);
    expect(device.imageTextureId(image)).toBe(handle);
    expect(wholeUploads().length).toBe(1);
  });

  it.each([
    ['the texture is released', (made: Awaited<ReturnType<typeof devicePreparing>>) => made.device.releaseImageTexture(made.image)],
    [
      'the context is lost',
      (made: Awaited<ReturnType<typeof devicePreparing>>) => {
        made.gl.lost = true;
        made.canvas.dispatch('webglcontextlost');
      },
    ],
  ])('stops when %s: no band is uploaded after, none more is cut and the pictures are closed', async (_, interrupt) => {
    const made = await devicePreparing(1024, 2048);
    await made.deliver(0);
    interrupt(made);
    // Band 1 was asked for before the interruption, in the tick that uploaded band 0. It still
    // arrives, finds the fill ended and is closed there.
    await made.deliver(1);
    expect([made.cuts.length, made.bandUploads().length, made.wholeUploads().length]).toEqual([2, 1, 0]);
    expect([made.cuts[1]!.band.closed, made.picture.closed]).toEqual([1, 1]);
  });

  it.each([
    ['drawn', (made: Awaited<ReturnType<typeof devicePreparing>>) => void made.device.imageTextureId(made.image), 1],
    ['released', (made: Awaited<ReturnType<typeof devicePreparing>>) => made.device.releaseImageTexture(made.image), 0],
  ])('closes a band waiting for its upload, uploading it never, when the texture is %s before that tick', async (_, interrupt, whole) => {
    const made = await devicePreparing(1024, 2048);
    await made.deliver(0);
    // Delivered without a tick, so the fill holds the band as arrived. Ending the fill closes it,
    // and the upload task still posted finds no band and returns.
    await made.cuts[1]!.deliver();
    interrupt(made);
    made.tick();
    made.tick();
    expect([made.cuts.length, made.bandUploads().length, made.wholeUploads().length]).toEqual([2, 1, whole]);
    expect([made.cuts[1]!.band.closed, made.picture.closed]).toEqual([1, 1]);
  });

  it('makes the texture anew from the element after a restored context', async () => {
    const made = await devicePreparing(1024, 2048);
    loseAndRestoreContext(made);
    made.gl.clear();
    expect(made.device.imageTextureId(made.image)).toBeGreaterThan(0);
    // The source is the page's image element, not the decoded picture, which is closed with the
    // fill it was made for.
    expect(made.gl.callsOf('texImage2D').map((call) => call.args.at(-1))).toEqual([made.page.images[0]]);
    await made.deliver(0);
    expect([made.bandUploads().length, made.picture.closed]).toEqual([0, 1]);
  });

  it('logs a band that cannot be cut once and uploads the picture whole when drawn', async () => {
    const { device, image, picture, cuts, deliver, bandUploads, wholeUploads } = await devicePreparing(1024, 2048);
    await deliver(0);
    await cuts[1]!.refuse();
    expect(loggedWarnings()).toEqual([expect.stringContaining('could not be cut')]);
    // A refused cut does not end the fill: the picture stays open, because the draw that follows
    // uploads it whole and only then closes it.
    expect([cuts.length, bandUploads().length, wholeUploads().length, picture.closed]).toEqual([2, 1, 0, 0]);
    device.imageTextureId(image);
    expect([wholeUploads().length, picture.closed]).toEqual([1, 1]);
  });
});
