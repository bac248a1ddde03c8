import { areasOnDemand } from '../src/runtime/ondemand';
import { Area } from '../src/core/geom';
import { Length, UnitRegistry } from '../src/core/units';
import type { Graphics } from '../src/gfx';
import { ImageSlice } from '../src/res';
import { ScratchImage } from '../src/ui/widgets';
import { measure, type Print } from './support/figures';
import { SilentGraphics } from './support/silentGraphics';

class BenchScratch extends ScratchImage {
  static override readonly className: string = 'BenchScratch';

  protected override createCoverSurface(width: number, height: number): Graphics {
    return new SilentGraphics(width, height);
  }
}

/** The stroke points of a wandering finger over a 300 x 300 card. */
function strokePoint(i: number): [number, number] {
  return [150 + 120 * Math.sin(i * 0.37) * Math.cos(i * 0.05), 150 + 120 * Math.cos(i * 0.23)];
}

/** One scratch step (union, measure, erase) against a region already made of 10, 100 and 300 strokes. */
export default async function run(print: Print): Promise<void> {
  // the area operations come on demand, as on the page once a scratch image is configured
  await areasOnDemand.load();
  const cover = new ImageSlice();
  cover.setSize(300, 300);
  cover.setSourceSize(300, 300);
  for (const strokes of [10, 100, 300]) {
    const node = new BenchScratch();
    node.setCover(cover);
    node.setLayoutSize(300, 300);
    node.revealThreshold = Length.parse('100', UnitRegistry.PERCENT);
    for (let i = 0; i < strokes; i++) node.scratchAt(...strokePoint(i));
    const region: Area = node.scratched!;
    const [x, y] = strokePoint(strokes);
    const figure = measure(
      () => {
        node.scratched = region.copy();
        node.scratchAt(x, y);
      },
      { minMillis: 1000 },
    );
    print({ what: `one scratch step against a region of ${strokes} strokes (target under 33 ms at 300)`, value: 1000 / figure.opsPerSecond, unit: 'ms' });
  }
}
