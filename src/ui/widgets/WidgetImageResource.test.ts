import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { ImageSlice, LoadState, ResourceKinds, SLICE_RESOURCES, getResource, resourceManager, type ImageResource } from '../../res';
import type { ResourceTestDriver } from '../../res/testing';
import { OnDemandModule, widgetImageLayersOnDemand } from '../../runtime/ondemand';
import { manualImport, settled } from '../../runtime/ondemand/testing';
import { NodeHookRegistry } from '../tree';
import { Label } from './Label';
import { LABEL_TYPE } from './keys';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { WidgetImageResource, registerWidgetImageType } from './WidgetImageResource';
import { startWidgetTest, testFormat } from './testing';

let driver: ResourceTestDriver;
beforeEach(async () => {
  await widgetImageLayersOnDemand.load();
  driver = startWidgetTest();
  installTestWidgetFactory([[LABEL_TYPE, Label]]);
  registerWidgetImageType();
  testFormat(12, 'small');
});
afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
});

/** The "images" entry the section text defines under the name. */
function imageEntry(section: string, name: string): ImageResource | null {
  resourceManager().registryFor(ResourceKinds.images)?.configure(parseJsonObjectText(section));
  return resourceManager().registryFor(ResourceKinds.images)?.get(name) as ImageResource | null;
}

describe('a widget image', () => {
  it('is an "images" entry drawn from its widget tree, loaded on the next task and drawn again when the tree changes', () => {
    const entry = imageEntry(
      '{"badge": {"type": "widget", "size": [64, 32], "slice": {}, "content": [{"type": "label", "id": "text", "text": "7", "format": "small"}]}}',
      'badge',
    );
    expect(entry).toBeInstanceOf(WidgetImageResource);
    const image = entry as WidgetImageResource;
    image.load();
    expect(image.state).toBe(LoadState.LOADING);
    driver.drain();
    expect(image.state).toBe(LoadState.LOADED);
    const layer = image.layer!;
    expect(image.image()).toBe(layer);
    expect([layer.width(), layer.height(), layer.isReady()]).toEqual([64, 32, true]);
    layer.render();
    expect(layer.needsRender).toBe(false);
    const label = layer.panel.children()[0] as Label;
    label.setText('8');
    expect(layer.needsRender).toBe(true);
    const slice = getResource<ImageSlice>(SLICE_RESOURCES, 'badge');
    expect(slice?.width()).toBe(64);
  });

  it('without "size" logs the definition and still loads, as an empty image', () => {
    const image = imageEntry('{"blank": {"type": "widget", "content": []}}', 'blank') as WidgetImageResource;
    expect(loggedErrors().some((line) => line.includes('needs "size"'))).toBe(true);
    image.load();
    driver.drain();
    expect(image.state).toBe(LoadState.LOADED);
    expect([image.layer!.width(), image.layer!.height()]).toEqual([0, 0]);
  });
});

describe("a widget image loaded before its layer's code is in", () => {
  /** A widget image whose code the test hands in, loading. */
  function loadingImage() {
    const load = manualImport<typeof import('./WidgetImageLayer')>();
    const image = new WidgetImageResource(new OnDemandModule('the offscreen images of widget images', load.importer));
    image.configure(parseJsonObjectText('{"size": [20, 10], "content": []}'));
    image.load();
    return { image, load };
  }

  it('waits for the code, then draws its tree and loads', async () => {
    const { image, load } = loadingImage();
    expect([image.state, image.image()]).toEqual([LoadState.LOADING, null]);
    load.settle(await import('./WidgetImageLayer'));
    await settled();
    driver.drain();
    expect([image.state, image.image()?.width(), image.image()?.height()]).toEqual([LoadState.LOADED, 20, 10]);
  });

  it.each([
    ['a failed load', (load: ReturnType<typeof loadingImage>['load']) => load.fail(new TypeError('Failed to fetch dynamically imported module'))],
    ['a module without the layer', (load: ReturnType<typeof loadingImage>['load']) => load.settle(undefined)],
  ])('after %s fails as a file that cannot be fetched, with one error, and the next load asks again', async (_name, end) => {
    const { image, load } = loadingImage();
    end(load);
    await settled();
    expect([image.state, image.image(), loggedErrors().length, loggedWarnings().filter((line) => line.includes('failed to load')).length]).toEqual([
      LoadState.FAILED,
      null,
      1,
      1,
    ]);
    image.resetLoad();
    image.load();
    expect(load.starts()).toBe(2);
  });
});
