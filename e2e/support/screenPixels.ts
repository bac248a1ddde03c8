import type { Page } from 'playwright-core';

/** The page's pixels in the rectangle as RGB numbers, row by row, read from a screenshot. */
export async function screenBlock(page: Page, x: number, y: number, width: number, height: number): Promise<number[]> {
  const png = (await page.screenshot({ clip: { x, y, width, height } })).toString('base64');
  return page.evaluate(async (data) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const d = context.getImageData(0, 0, image.width, image.height).data;
    const out: number[] = [];
    for (let i = 0; i < d.length; i += 4) out.push((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
    return out;
  }, png);
}

/** The RGB numbers of the page's pixels at the points, from one screenshot. */
export async function screenPixels(page: Page, points: readonly (readonly [number, number])[]): Promise<number[]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        const d = context.getImageData(x, y, 1, 1).data;
        return (d[0]! << 16) | (d[1]! << 8) | d[2]!;
      });
    },
    { png, points },
  );
}

/** The largest difference of one channel between two RGB numbers. */
function channelDistance(a: number, b: number): number {
  return Math.max(Math.abs((a >> 16) - (b >> 16)), Math.abs(((a >> 8) & 255) - ((b >> 8) & 255)), Math.abs((a & 255) - (b & 255)));
}

/** The largest step from the pixel at `i` of a block `width` wide to one of its four neighbours. */
function edgeStep(block: readonly number[], width: number, i: number): number {
  const x = i % width;
  let step = 0;
  for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, i - width, i + width]) {
    if (j >= 0 && j < block.length) step = Math.max(step, channelDistance(block[i]!, block[j]!));
  }
  return step;
}

/**
 * Compares two blocks of one size pixel by pixel. A pixel is off when its channels lie more than
 * `tolerance` apart, except on an edge, where two renderers may cover a pixel an edge cuts by
 * different shares (the canvas blends the share, WebGL fills the pixel whose centre is inside):
 * there a difference up to half the edge's step in either block is allowed besides, so a picture
 * moved by a whole pixel is still off. Returns the pixels off and the largest difference of those.
 */
export function compareBlocks(a: readonly number[], b: readonly number[], width: number, tolerance: number): { off: number; worstOff: number } {
  let off = 0;
  let worstOff = 0;
  for (let i = 0; i < a.length; i++) {
    const distance = channelDistance(a[i]!, b[i]!);
    if (distance <= tolerance + Math.max(edgeStep(a, width, i), edgeStep(b, width, i)) / 2) continue;
    off++;
    worstOff = Math.max(worstOff, distance);
  }
  return { off, worstOff };
}
