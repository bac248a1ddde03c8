import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { ImageSlice, LoadState, ResourceKinds, SLICE_RESOURCES, getResource, resourceManager, type ImageResource } from '../../res';
import type { ResourceTestDriver } from '../../res/testing';
import { NodeHookRegistry } from '../tree';
import { Label } from './Label';
import { LABEL_TYPE } from './keys';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { WidgetImageResource, registerWidgetImageType } from './WidgetImageResource';
import { startWidgetTest, testFormat } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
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
    expect(image.image()).toBe(image.layer);
    expect([image.layer.width(), image.layer.height(), image.layer.isReady()]).toEqual([64, 32, true]);
    image.layer.render();
    expect(image.layer.needsRender).toBe(false);
    const label = image.layer.panel.children()[0] as Label;
    label.setText('8');
    expect(image.layer.needsRender).toBe(true);
    const slice = getResource<ImageSlice>(SLICE_RESOURCES, 'badge');
    expect(slice?.width()).toBe(64);
  });

  it('without "size" logs the definition and still loads, as an empty image', () => {
    const image = imageEntry('{"blank": {"type": "widget", "content": []}}', 'blank') as WidgetImageResource;
    expect(loggedErrors().some((line) => line.includes('needs "size"'))).toBe(true);
    image.load();
    driver.drain();
    expect(image.state).toBe(LoadState.LOADED);
    expect([image.layer.width(), image.layer.height()]).toEqual([0, 0]);
  });
});
