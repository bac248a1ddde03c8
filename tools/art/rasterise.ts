import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromiumPath';
import type { Pixels } from './pixels';

/** One picture to draw: an SVG text at its own pixel size, through a canvas filter ('none' for the plain picture). */
export interface RasterJob {
  readonly file: string;
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly filter: string;
}

// Software drawing in sRGB, so that the same sources give the same pixels on every run.
const RASTER_ARGS = ['--disable-gpu', '--disable-gpu-rasterization', '--force-color-profile=srgb', '--disable-lcd-text', '--no-first-run'];

/**
 * Draws SVG pictures in headless Chromium (the browser the tests drive): each source is decoded as
 * an image, drawn on a canvas of its size through its filter and read back as straight RGBA. A
 * source the browser cannot decode is an error naming its file.
 */
export class Rasteriser {
  private constructor(private readonly browser: Browser) {}

  static async start(): Promise<Rasteriser> {
    return new Rasteriser(await chromium.launch({ executablePath: findChromium(), headless: true, args: RASTER_ARGS }));
  }

  async draw(jobs: readonly RasterJob[]): Promise<Pixels[]> {
    const page = await this.browser.newPage();
    try {
      const results: Pixels[] = [];
      for (const job of jobs) {
        const url = `data:image/svg+xml;base64,${Buffer.from(job.svg, 'utf8').toString('base64')}`;
        const outcome = await page.evaluate(
          async ({ url, width, height, filter }) => {
            const image = new Image();
            image.src = url;
            try {
              await image.decode();
            } catch (error) {
              return { error: String(error) };
            }
            const canvas = new OffscreenCanvas(width, height);
            const context = canvas.getContext('2d');
            if (context === null) return { error: 'no 2D canvas' };
            context.filter = filter;
            context.drawImage(image, 0, 0, width, height);
            const bytes = new Uint8Array(context.getImageData(0, 0, width, height).data.buffer);
            let text = '';
            for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            return { data: btoa(text) };
          },
          { url, width: job.width, height: job.height, filter: job.filter },
        );
        if (outcome.data === undefined) throw new Error(`${job.file}: the browser could not draw it (${outcome.error ?? 'unknown'})`);
        const data = new Uint8Array(Buffer.from(outcome.data, 'base64'));
        if (data.length !== job.width * job.height * 4) throw new Error(`${job.file}: drawn as ${data.length} bytes`);
        results.push({ width: job.width, height: job.height, data });
      }
      return results;
    } finally {
      await page.close();
    }
  }

  async stop(): Promise<void> {
    await this.browser.close();
  }
}
