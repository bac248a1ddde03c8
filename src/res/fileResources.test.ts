/*
 * Checks the resources that stand for a single file: data files, image elements and font files.
 * Data files are answered through the driver's request service, while images and fonts go through
 * functions the tests put into the shared `resourcePorts`. Each test configures a resource from
 * JSON, loads it, plays the other side's answer and then compares the state and the loaded value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { fakeCanvasDevice } from '../gfx/canvas/testing';
import { ConfigParseError, DataFileMode, DataFileResource, FontFileResource, ImageElementResource, LoadState, ResourceType, resourcePorts } from './index';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
  driver = startResourceTest();
});

/**
 * Gives a configured file that is not loading yet, so a test can look at its mode first.
 */
const dataFile = (definition: string) => {
  const file = new DataFileResource();
  file.configure(parseJsonObjectText(definition));
  return file;
};

describe('data files', () => {
  // "Json" shows that the case of a mode name does not matter. "[1]" is valid JSON but no object,
  // and fails like text that does not parse.
  it.each<[string, string, string, LoadState]>([
    ['{"url": "a.bin"}', 'a.bin', 'anything', LoadState.LOADED],
    ['{"url": "a.txt", "mode": "text"}', 'a.txt', 'anything', LoadState.LOADED],
    ['{"url": "a.json", "mode": "Json"}', 'a.json', '{"a": 1}', LoadState.LOADED],
    ['{"url": "a.json", "mode": "json"}', 'a.json', '[1]', LoadState.FAILED],
    ['{"url": "a.json", "mode": "json"}', 'a.json', 'not json', LoadState.FAILED],
  ])('%s answered with %j ends %s', (definition, url, body, state) => {
    const file = dataFile(definition);
    file.load();
    driver.requests.answer(url, body);
    expect(file.state).toBe(state);
    // The cast checks nothing at run time; it is the comparison that shows the error carries the
    // refused body.
    if (state === LoadState.FAILED) expect((file.error as ConfigParseError).text).toBe(body);
  });

  it('reads an unknown mode as bytes and fails with the fetch failure', () => {
    const file = dataFile('{"url": "b.bin", "mode": "video"}');
    // An unknown mode is no error in itself: the file falls back to bytes, and the failure below
    // comes from the request.
    expect([file.mode, file.type()]).toEqual([DataFileMode.BYTES, ResourceType.GENERIC]);
    file.load();
    driver.requests.fail('b.bin');
    expect(file.error?.message).toContain('status 404');
  });
});

describe('image elements', () => {
  it('load the path as given into an image of the graphics layer, and fail with it', () => {
    const { device, page } = fakeCanvasDevice();
    // The port has to be in place before `load`, which asks it for the image.
    resourcePorts.loadImage = (path) => device.loadImage(path);
    const [good, bad] = [new ImageElementResource(), new ImageElementResource()];
    good.configure(parseJsonObjectText('{"url": "pics/logo.png"}'));
    bad.configure(parseJsonObjectText('{"url": "pics/none.png"}'));
    good.load();
    bad.load();
    // The paths reach the page unchanged, with no module directory in front.
    expect(page.images.map((image) => image.src)).toEqual(['pics/logo.png', 'pics/none.png']);
    // The two images end separately, so the failure of one must leave the other loaded.
    page.images[0]!.finishLoad(4, 4);
    page.images[1]!.failLoad();
    expect([good.state, good.loadedImage?.width(), bad.state, good.type()]).toEqual([LoadState.LOADED, 4, LoadState.FAILED, ResourceType.IMAGE]);
    good.resetLoad();
    // Resetting also lets go of the image, not only of the state.
    expect(good.loadedImage).toBeNull();
  });
});

describe('font files', () => {
  it('hand the path to the font loader and keep the family; fail without a loader', () => {
    const lonely = new FontFileResource();
    lonely.configure(parseJsonObjectText('{"url": "fonts/a.woff"}'));
    // Runs before the test installs a loader below; the order is what makes this font fail.
    lonely.load();
    expect(lonely.error?.message).toBe('no font loader');
    const asked: string[] = [];
    resourcePorts.loadFontResource = (path, holder, listener) => {
      asked.push(path);
      // `font` is declared further down, which works because the loader is first called by
      // `font.load()`. The holder passed along is the resource itself.
      expect(holder).toBe(font);
      // Answered within the call, so the font is already loaded when `load` returns and the driver
      // is not needed.
      listener.loaded('GameFont');
    };
    const font = new FontFileResource();
    font.configure(parseJsonObjectText('{"url": "fonts/a.woff"}'));
    font.load();
    expect([asked, font.loadedFont, font.state, font.type()]).toEqual([['fonts/a.woff'], 'GameFont', LoadState.LOADED, ResourceType.FONT_FILE]);
  });
});
