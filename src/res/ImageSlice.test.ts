/*
 * Checks how slices read their definition, find the stored pixel under a point, and take and let
 * go of an image they share, plus the shared empty slice. The pixel tests use an image whose
 * pixels spell out their own coordinates and compare the lookup with the place where the drawing
 * code puts each pixel. The sharing tests count the disposals of each image object and drain the
 * driver to let loads end, so the order of taking, draining and releasing matters in them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AffineTransform, Insets, Point } from '../core/geom';
import { parseJsonText } from '../core/json';
import { loggedErrors, resetTestLogging } from '../core/log/testing';
import { FlipMode, RotationDirection } from '../core/style';
import { drawImageResource, drawSpriteFrame, isRegionImage, type Image, type RegionImage } from '../gfx';
import { CallLogGraphics, StubImage } from '../gfx/testing';
import { IMAGE_RESOURCES, setResourceLookup } from './getResource';
import { ImageResource } from './ImageResource';
import { EmptyImageSlice, ImageSlice } from './ImageSlice';
import { resourcePorts } from './ports';
import { startResourceTest, type ResourceTestDriver } from './testing';

/** An image whose pixel at (x, y) of the whole image reads x * 1000 + y. */
class CoordinateImage extends StubImage {
  /**
   * Corner of this region within the whole image. Regions of regions add up their corners, so a
   * cut image still reports whole-image coordinates.
   */
  ox = 0;
  oy = 0;

  override region(x: number, y: number, w: number, h: number): RegionImage {
    const region = new CoordinateImage(w, h);
    region.ox = this.ox + x;
    region.oy = this.oy + y;
    return region as unknown as RegionImage;
  }

  /**
   * Writes one pixel only, which is all that pixelAt asks for.
   */
  override readPixels(...args: unknown[]): void {
    const [x, y, , , out] = args as [number, number, number, number, Int32Array];
    out[0] = (this.ox + x) * 1000 + this.oy + y;
  }
}

function sliceOf(fields: {
  size: [number, number];
  source: [number, number];
  offset?: [number, number];
  rotation?: RotationDirection;
  flip?: FlipMode;
}): ImageSlice {
  const slice = new ImageSlice(new CoordinateImage(500, 500));
  // A corner away from the origin with two different coordinates, so a lookup that ignored the
  // position or swapped x and y would read a wrong number.
  slice.setPosition(100, 200);
  slice.setSize(...fields.size);
  slice.setSourceSize(...fields.source);
  if (fields.offset) slice.offset.set(...fields.offset);
  slice.rotation = fields.rotation ?? null;
  slice.flip = fields.flip ?? null;
  return slice;
}

/** Where the centre of the region pixel (a, b) lands on the screen when the slice is drawn at its own size. */
function screenPointOf(slice: ImageSlice, a: number, b: number): Point {
  const out = new Point();
  // Paints nothing: it maps the pixel's centre through the transform in force at the draw call.
  // The half pixel keeps the point off pixel edges, where rounding could pick a neighbour.
  const g = new (class extends CallLogGraphics {
    override drawImageRect(_image: Image, dx: number, dy: number): void {
      AffineTransform.transformPoint(this.state().transform, dx + a + 0.5, dy + b + 0.5, out);
    }
  })();
  drawSpriteFrame(g, slice, 0, 0, slice.width(), slice.height(), null, null, null, slice.frameWidth, slice.frameHeight);
  return out;
}

// The lookup is shared state, so one left behind by a test would answer for the next.
afterEach(() => setResourceLookup(null));

describe('slice configuration', () => {
  it('reads the border, the outer insets, the size and the position', () => {
    const image = new ImageResource();
    setResourceLookup({ findResource: (kind, name) => (kind === IMAGE_RESOURCES && name === 'atlas' ? image : null) });
    const slice = new ImageSlice();
    // Without "pos" the position stays at (0, 0), and without "fullSize" the one "size" sets both
    // the slice and its cut rectangle.
    slice.configure(parseJsonText('{"id": "autoplay.bg", "image": "atlas", "size": [282, 282], "border": "0 10", "insets": 19}'));
    expect(slice.imageResource).toBe(image);
    expect([slice.width(), slice.height(), slice.frameWidth, slice.position.x, slice.position.y]).toEqual([282, 282, 282, 0, 0]);
    expect(slice.insets?.equals(new Insets(0, 10, 0, 10))).toBe(true);
    expect(slice.outerInsets?.equals(new Insets(19))).toBe(true);
    expect(slice.isReady()).toBe(false);
  });

  it('logs an unknown image and a missing size, keeping 1 x 1', () => {
    new ImageSlice().configure(parseJsonText('{"id": "s", "image": "nope"}'));
    // The pattern also fixes the order, since the image is looked up before the size is checked.
    expect(loggedErrors().join('\n')).toMatch(/no image "nope"[\s\S]*no "size"/);
  });

  it('refuses sizes that are not finite or below 1 and still releases its notifications', () => {
    const slice = new ImageSlice();
    let told = 0;
    slice.addListener({ invalidated: () => told++ });
    // 1e400 overflows to Infinity, which the reader of extents refuses. The 0 below is finite, so
    // it gets past that check and is refused by setSize instead.
    expect(() => slice.configure(parseJsonText('{"id": "s", "size": [1e400, 3]}'))).toThrow(/not a usable size/);
    expect(() => slice.configure(parseJsonText('{"id": "s", "size": [0, 3]}'))).toThrow(/below 1/);
    expect(slice.areNotificationsEnabled()).toBe(true);
    slice.setSize(4, 4);
    expect(told).toBeGreaterThan(0);
  });
});

describe('pixel lookup', () => {
  it('has no pixel in the trimmed margin and reads the cut rectangle through the offset', () => {
    // The cut pixels cover x from 20 up to 80 and y from 30 up to 70, upper ends excluded. So (10,
    // 50) lies left of them, (50, 80) lies below, and (20, 30) is the first stored pixel.
    const slice = sliceOf({ size: [100, 100], source: [60, 40], offset: [20, 30] });
    expect(slice.pixelAt(10, 50)).toBeNull();
    expect(slice.pixelAt(50, 80)).toBeNull();
    expect(slice.pixelAt(20, 30)).toBe(100 * 1000 + 200);
    expect(slice.pixelAt(-1, 0)).toBeNull();
    // NaN fails every comparison. The range checks in pixelAt are negated as a whole for that
    // reason; written as x < 0 || x >= w they would let it through.
    expect(slice.pixelAt(Number.NaN, 0)).toBeNull();
  });

  it('reaches column 0 of a flipped slice', () => {
    const slice = sliceOf({ size: [10, 10], source: [10, 10], flip: FlipMode.HORIZONTAL });
    // Mirroring gives column 10 - 1 - 9 = 0 here, and column 9 for x = 0, which is 109 in the
    // whole image.
    expect(slice.pixelAt(9, 0)).toBe(100 * 1000 + 200);
    expect(slice.pixelAt(0, 0)).toBe(109 * 1000 + 200);
  });

  it.each([
    ['clockwise', RotationDirection.CLOCKWISE, null],
    ['counter-clockwise', RotationDirection.COUNTER_CLOCKWISE, null],
    ['clockwise and flipped', RotationDirection.CLOCKWISE, FlipMode.BOTH],
    ['not turned, flipped down', null, FlipMode.VERTICAL],
  ])('looks a %s trimmed frame up exactly where it is drawn', (_name, rotation, flip) => {
    // A 40 x 60 stored region, turned into a 60 x 40 picture trimmed inside 80 x 70.
    const turned = rotation !== null;
    // The turned picture leaves margins of 7 left, 13 right, 5 above and 25 below, all different,
    // so a mixed-up side shows. The unturned case draws 40 x 60, which also fits within 80 x 70.
    const slice = sliceOf({ size: [80, 70], source: [40, 60], offset: [7, 5], ...(turned ? { rotation } : {}), ...(flip ? { flip } : {}) });
    // The four corners catch a lookup that is off by one after turning or mirroring; the fifth
    // pixel lies inside.
    for (const [a, b] of [
      [0, 0],
      [39, 0],
      [0, 59],
      [39, 59],
      [13, 27],
    ] as const) {
      const p = screenPointOf(slice, a, b);
      // For the plain clockwise case, pixel (0, 0) is drawn at (7.5, 44.5). Less the offset that
      // is (0.5, 39.5), so u = 40 - 39.5 = 0.5 and v = 0.5, which lead back to column 0 and row 0,
      // read as 100200.
      expect(slice.pixelAt(p.x, p.y)).toBe((100 + a) * 1000 + 200 + b);
    }
  });
});

describe('the empty slice', () => {
  it('is one shared 1 x 1 slice, always ready, that a release leaves alone', () => {
    const empty = EmptyImageSlice.instance();
    expect(EmptyImageSlice.instance()).toBe(empty);
    expect([empty.width(), empty.height(), empty.isReady(), empty.missing]).toEqual([1, 1, true, false]);
    // Every caller gets the same instance, so a release by one must not take the picture from the
    // others.
    empty.release();
    expect(empty.isReady()).toBe(true);
  });
});

/** A picture that counts its disposals and, when asked, throws from them. */
class CountedImage extends StubImage {
  disposals = 0;
  throwsOnDispose = false;

  override dispose(): void {
    // Counted before the throw, so a disposal that fails is counted too.
    this.disposals++;
    if (this.throwsOnDispose) throw new Error('the texture is gone already');
  }
}

describe('slices sharing one image', () => {
  let driver: ResourceTestDriver;
  let made: CountedImage[];

  beforeEach(() => {
    resetTestLogging();
    driver = startResourceTest();
    made = [];
    // Each call stands for one file asked for, so the length of the list tells how many image
    // objects were made.
    resourcePorts.loadImage = () => {
      const image = new CountedImage(64, 64);
      made.push(image);
      return image;
    };
  });

  function atlas(): ImageResource {
    const resource = new ImageResource();
    resource.configure(parseJsonText('{"id": "atlas", "url": "atlas.png"}'));
    return resource;
  }

  /** A 16 x 16 slice at (x, 0) of the resource, its image taken by a first draw. */
  function takenSlice(resource: ImageResource, x: number): ImageSlice {
    const slice = new ImageSlice();
    slice.setImageResource(resource);
    slice.setPosition(x, 0);
    slice.setSize(16, 16);
    slice.setSourceSize(16, 16);
    // Asking for the region takes the resource's image and starts the load if it has not finished,
    // so the resource must be set before. The drain then lets that load end.
    slice.region();
    driver.drain();
    return slice;
  }

  /** The root image of what the slice's draw hands to the graphics. */
  function drawnRoot(slice: ImageSlice): Image | null {
    const graphics = new CallLogGraphics();
    drawImageResource(graphics, slice, 0, 0, 16, 16);
    let image = (graphics.argsOf('drawImageRect')[0]?.[0] as Image | undefined) ?? null;
    // The slice draws a region of the image, so the parents are climbed until the object the
    // loader made is reached.
    while (image !== null && isRegionImage(image)) image = image.parent();
    return image;
  }

  it('keeps the image live while one slice holds it, disposes it once with the last, and takes it again on the next draw', () => {
    const resource = atlas();
    const a = takenSlice(resource, 0);
    const b = takenSlice(resource, 16);
    expect(made).toHaveLength(1);
    const image = made[0]!;
    a.release();
    expect(image.disposals).toBe(0);
    expect(b.isReady()).toBe(true);
    expect(drawnRoot(b)).toBe(image);
    b.release();
    expect(image.disposals).toBe(1);
    // The next draw takes the resource's object again: no second file, and the count starts anew.
    expect(drawnRoot(a)).toBe(image);
    expect(made).toHaveLength(1);
    // The draw above made this slice the only holder again, so its release disposes the same
    // object a second time.
    a.release();
    expect(image.disposals).toBe(2);
  });

  it('counts a second release, a throwing disposal and a throwing listener as one let-go', () => {
    const resource = atlas();
    const a = takenSlice(resource, 0);
    const b = takenSlice(resource, 16);
    const image = made[0]!;
    a.release();
    // The first release cleared the slice's hold. Were the count lowered again, the image would be
    // disposed while the other slice still draws it.
    a.release();
    expect(image.disposals).toBe(0);
    expect(drawnRoot(b)).toBe(image);
    b.addListener({
      invalidated: () => {
        throw new Error('a listener fails');
      },
    });
    image.throwsOnDispose = true;
    // The slice drops its hold and lets go of the image before it tells its listeners. The
    // listener's error therefore comes after the disposal, and the repeated call below only
    // notifies, and throws, again.
    expect(() => b.release()).toThrow('a listener fails');
    expect(() => b.release()).toThrow('a listener fails');
    a.release();
    expect(image.disposals).toBe(1);
    // The disposal's own error ends up in the log, which is why the caller saw the listener's
    // error.
    expect(loggedErrors().join('\n')).toMatch(/64 x 64\] could not be disposed/);
  });

  it.each([
    ['held by a slice: when the slice lets go', true],
    ['held by none: at once', false],
  ])('disposes the image of a reset resource %s, and the next draw takes a new one', (_case, held) => {
    const resource = atlas();
    resource.load();
    driver.drain();
    // The load has already finished here, so the slice takes the existing object and starts no
    // second load.
    const slice = held ? takenSlice(resource, 0) : null;
    const image = made[0]!;
    resource.resetLoad();
    expect(image.disposals).toBe(held ? 0 : 1);
    slice?.release();
    expect(image.disposals).toBe(1);
    const next = takenSlice(resource, 0);
    // The reset resource no longer knows its first object and makes a second, which the new slice
    // draws.
    expect([made.length, drawnRoot(next)]).toEqual([2, made[1]]);
    expect(image.disposals).toBe(1);
  });

  it('takes nothing when its load ends after it was released, and disposes a constructor image it holds alone only to take it again', () => {
    const resource = atlas();
    const slice = new ImageSlice();
    slice.setImageResource(resource);
    slice.region();
    // The image was taken when the load started, so this release already disposes it once, before
    // the load has ended.
    slice.release();
    driver.drain();
    // Had the load's end taken the image for the released slice, the other slice's release would not be the last.
    takenSlice(resource, 16).release();
    // One disposal came from the early release, the other from the second slice letting go as the
    // last holder.
    expect(made[0]!.disposals).toBe(2);
    const own = new CountedImage(282, 282);
    const whole = new ImageSlice(own);
    // The constructor took the image at once and no other slice shares it, so a single release
    // disposes it.
    whole.release();
    expect(own.disposals).toBe(1);
    // With no image resource set, asking for readiness takes the constructor's image again.
    expect(whole.isReady()).toBe(true);
    expect(whole.region()).not.toBeNull();
  });
});
