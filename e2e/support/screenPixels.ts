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
