/*
 * Reads the slice and image entries once as the module loads, then compares each slice's far edges
 * with the size its page's PNG header gives.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ART_JMM_PATH, IMAGE_OUTPUT_DIR } from './buildArt';

// The committed art as the game reads it: every slice cuts a rectangle inside its page.

interface SliceEntry {
  readonly image: string;
  readonly pos: [number, number];
  readonly size: [number, number];
}

const resources = (
  JSON.parse(readFileSync(ART_JMM_PATH, 'utf8')) as { resources: { images: Record<string, { url: string }>; slices: Record<string, SliceEntry> } }
).resources;

/** A PNG file's width and height, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // width sits at byte 16 and height at byte 20.
  const bytes = readFileSync(join(IMAGE_OUTPUT_DIR, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the committed art', () => {
  it('cuts every slice inside the page image it names', () => {
    const outside: string[] = [];
    for (const [name, slice] of Object.entries(resources.slices)) {
      const page = resources.images[slice.image];
      expect(page, `${name}: no image ${slice.image}`).toBeDefined();
      const [width, height] = pngSize(page!.url);
      if (slice.pos[0] + slice.size[0] > width || slice.pos[1] + slice.size[1] > height) outside.push(name);
    }
    expect(outside).toEqual([]);
    // An empty slice list would skip the loop and pass, so a minimum count is required too.
    expect(Object.keys(resources.slices).length).toBeGreaterThan(100);
  });
});
