/*
 * Exercises the text atlas twice over: the parser directly on a sample text, then the whole
 * resource through a test driver that holds its requests until they are answered or failed. The
 * load tests follow one path: configure from JSON, load, answer the pending request, then look at
 * the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { RotationDirection } from '../core/style';
import { LoadState, TextAtlasResource, parseTextAtlas } from './index';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
  driver = startResourceTest();
});

/**
 * Joined with CR LF because the parser splits at the line feed and cuts each line at the carriage
 * return. The name "button" stands on both pages to give one name two regions.
 */
const TWO_PAGES = [
  'page1.png',
  'size: 256, 256',
  'format: RGBA8888',
  'button',
  '  rotated: false',
  '  position: 2, 2',
  '  packed: 60, 20',
  '  split: 5, 6, 7, 8',
  '  logical: 60, 20',
  '  trim: 0, 0',
  'glow',
  '  rotated: true',
  '  position: 70, 2',
  '  packed: 30, 50',
  '  logical: 40, 60',
  '  trim: 4, 3',
  'late',
  '  packed: 10, 20',
  '  rotated: true',
  '',
  'page2.png',
  'size: 128, 128',
  'button',
  '  position: 0, 0',
  '  packed: 8, 8',
  '',
].join('\r\n');

describe('text atlases', () => {
  it('reads pages, rotated, trimmed and nine-slice regions, and keeps repeated names in file order', () => {
    const atlas = parseTextAtlas(TWO_PAGES);
    expect(atlas.pages.map((page) => [page.image.path, page.regions.map((region) => region.name)])).toEqual([
      ['page1.png', ['button', 'glow', 'late']],
      ['page2.png', ['button']],
    ]);
    const [button, second] = atlas.regions.get('button') ?? [];
    expect(second?.position).toMatchObject({ x: 0, y: 0 });
    expect(button?.border.getTop()).toBe(7);
    // The split values 5, 6, 7, 8 are read as left, right, top, bottom.
    expect([button?.border.getRight(), button?.border.getBottom(), button?.border.getLeft(), button?.hasBorder]).toEqual([6, 8, 5, true]);
    const glow = atlas.regions.get('glow')?.[0];
    expect(glow?.rotation).toBe(RotationDirection.COUNTER_CLOCKWISE);
    expect([glow?.sourceSize.x, glow?.sourceSize.y, glow?.width(), glow?.height()]).toEqual([50, 30, 40, 60]);
    // The vertical offset is counted from the opposite edge: logical height 60 less packed height
    // 50 less trim 3 leaves 7.
    expect([glow?.offset.x, glow?.offset.y]).toEqual([4, 60 - 50 - 3]);
    // Here the packed line comes before the rotated one, so its 10, 20 is stored unswapped.
    const late = atlas.regions.get('late')?.[0];
    expect([late?.sourceSize.x, late?.sourceSize.y]).toEqual([10, 20]);
  });

  it('gives no pages for an empty text and throws on a negative position', () => {
    expect(parseTextAtlas('').pages).toEqual([]);
    expect(() => parseTextAtlas('p.png\nr\n  position: -1, 0\n')).toThrow();
  });

  const atlasAt = (path: string): TextAtlasResource => {
    const atlas = new TextAtlasResource();
    atlas.configure(parseJsonObjectText(`{"id": "ui", "url": "${path}", "pagedir": "pages"}`));
    return atlas;
  };

  it('loads although a page image fails, with its pages under the page directory', () => {
    const atlas = atlasAt('ui.atlas');
    atlas.load();
    const url = driver.requests.pending[0]?.url ?? '';
    driver.requests.answer(url, TWO_PAGES);
    driver.drain();
    // The configured "pagedir" takes precedence over the directory of the atlas's own location.
    expect(atlas.atlas?.pages.map((page) => page.image.baseDirectory)).toEqual(['pages', 'pages']);
    expect(atlas.atlas?.pages.every((page) => page.image.finished)).toBe(true);
    expect(atlas.state).toBe(LoadState.LOADED);
  });

  it.each([
    ['a broken text', 'p.png\nr\n  position: -4, 0\n'],
    ['a failed fetch', null],
  ])('fails on %s, and an empty atlas loads at once', (_name, body) => {
    const atlas = atlasAt('bad.atlas');
    atlas.load();
    const url = driver.requests.pending[0]?.url ?? '';
    if (body === null) driver.requests.fail(url);
    else driver.requests.answer(url, body);
    expect(atlas.state).toBe(LoadState.FAILED);
    const empty = atlasAt('empty.atlas');
    empty.load();
    // Blank lines alone give no pages, so there is no image to wait for and the atlas is loaded
    // without draining the driver.
    driver.requests.answer(driver.requests.pending[0]?.url ?? '', '\n\n');
    expect(empty.state).toBe(LoadState.LOADED);
  });
});
