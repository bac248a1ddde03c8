/*
 * Checks the media panel against a fixture resource that stands in for a page media element, so
 * mute changes and releases can be counted. Each test builds its panel from JSON through a widget
 * factory, which runs the real configuration code, then taps or disposes it and reads the fixture
 * back. The resource is registered globally before each test, and the factory, hooks, input state
 * and graphics device are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { NamedResourceRegistry, resourceManager } from '../../res';
import { TapEvent } from '../input';
import { NodeHookRegistry } from '../tree';
import { MEDIA_PANEL_TYPE, MEDIA_RESOURCES } from './keys';
import { MediaPanel, type FrameMedia, type MediaElementControl } from './MediaPanel';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { startWidgetTest, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

/** A media resource whose element records what it applied. */
class FixtureMedia implements FrameMedia {
  static readonly className = 'FixtureMedia';
  readonly applied: boolean[] = [];
  released = 0;
  /**
   * Records the flag's value at the moment of the call, so the list shows both how often the
   * element was updated and with what.
   */
  readonly control: MediaElementControl = { muted: false, applyMuted: () => this.applied.push(this.control.muted) };
  currentImage() {
    return null;
  }
  element() {
    return this.control;
  }
  releaseElement(): void {
    this.released++;
  }
}

let media: FixtureMedia;

beforeEach(() => {
  startWidgetTest();
  testSlice('mute');
  resourceManager().registerResourceRegistry(new NamedResourceRegistry<FixtureMedia>({ resourceClass: FixtureMedia, kindName: MEDIA_RESOURCES }));
  media = new FixtureMedia();
  resourceManager().putResource(FixtureMedia, 'clip', media);
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

function panel(keys: string): MediaPanel {
  const factory = installTestWidgetFactory([[MEDIA_PANEL_TYPE, MediaPanel]]);
  const node = factory.createFromJson(parseJsonObjectText(`{"type": "${MEDIA_PANEL_TYPE}", "size": [320, 180], ${keys}}`)) as MediaPanel;
  // The frame view gets its box only in the panel's layout, which copies the panel's current width
  // and height. The size must therefore be set first.
  node.setSize(320, 180);
  node.performLayout();
  return node;
}

describe('the media panel', () => {
  it('keeps its frame view the size of the panel, under its controls, and releases the element with it', () => {
    const node = panel('"media": "clip", "controls": {"toggle": {"slice": "mute"}}');
    const view = node.frameView!;
    expect([view.x, view.y, view.width, view.height]).toEqual([0, 0, 320, 180]);
    expect(node.children()).toEqual([view, node.controls]);
    node.dispose();
    expect(media.released).toBe(1);
  });

  it('after every tap of the toggle the element is muted exactly when the toggle is selected', () => {
    // Set before the panel is built, because the controls copy the element's muted flag into the
    // toggle once, while they are configured.
    media.control.muted = true;
    const toggle = panel('"media": "clip", "controls": {"toggle": {"slice": "mute"}}').controls!.toggle!;
    expect(toggle.isSelected()).toBe(true);
    for (const selected of [false, true, true, false]) {
      toggle.setSelected(selected);
      toggle.fireEvent(new TapEvent(toggle));
      expect(media.control.muted).toBe(selected);
    }
    // Four taps give three updates: the second true finds the element already muted, and the
    // handler returns before applying anything.
    expect(media.applied).toEqual([false, true, false]);
  });

  it.each([
    ['no media key', '"controls": {}', 'no "media"'],
    ['a media name of no resource', '"media": "none"', 'no media resource "none"'],
  ])('with %s warns, shows nothing and lays out its other children', (_name, keys, warning) => {
    // The inner panel names a resource that exists, so the expected warning can come only from the
    // outer one.
    const node = panel(`${keys}, "content": [{"type": "${MEDIA_PANEL_TYPE}", "id": "inner", "media": "clip", "size": [10, 10]}]`);
    expect(loggedWarnings().some((line) => line.includes(warning))).toBe(true);
    expect(node.findDescendantByName('inner')).not.toBeNull();
  });

  it('adds an empty controls bar for controls without a toggle object', () => {
    // The bar is created whenever the controls key is present; only an object under the toggle key
    // puts a child in it.
    for (const controls of ['{}', '{"toggle": 3}']) {
      expect(panel(`"media": "clip", "controls": ${controls}`).controls!.childCount).toBe(0);
    }
  });
});
