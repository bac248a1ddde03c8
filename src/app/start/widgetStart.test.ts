/*
 * Runs the start-up's animation and widget tables in order, then builds one panel from JSON and
 * checks that every kind of entry reached the node. The tables fill one shared
 * `FrameworkRegistries`, and also install module-level services such as the widget factory, which
 * is why the clean-up is long.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAnimationRegistries, PointTween } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { ImageListSpec, TintedImageRef } from '../../draw';
import { StubImage } from '../../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { Project } from '../../runtime/project';
import { registerPanelTypes } from '../../ui/layout';
import { NodeHookRegistry, installNodeEntryServices, type Panel } from '../../ui/tree';
import { widgetFactory } from '../../ui/widgets';
import { FrameworkRegistries } from '../framework';
import { animationEngineTable, animationTypesTable } from './animationStart';
import { widgetEngineTable, widgetTypesTable } from './widgetStart';
import { uninstallWidgetFactory } from '../../ui/widgets/testing';
import { forgetActionSchedulers } from '../../anim/testing';

afterEach(() => {
  uninstallWidgetFactory();
  installNodeEntryServices(null);
  installAnimationRegistries(null);
  forgetActionSchedulers();
  setResourceLookup(null);
  NodeHookRegistry.clear();
  Project.reset();
});

describe("the start-up's widget factory", () => {
  it('builds an entry applying its background, mask, animation, transform and content, with no key left unread', () => {
    const slice = new ImageSlice(new StubImage(10, 10));
    // Answers for the slice "hit" alone and gives null for anything else, so the mask can only
    // resolve through the right resource kind and name.
    setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES && name === 'hit' ? slice : null) });
    const registries = new FrameworkRegistries();
    animationEngineTable(registries);
    animationTypesTable(registries);
    // Must come before `widgetTypesTable`, which registers its types through the factory installed
    // here.
    widgetEngineTable(registries);
    registerPanelTypes(registries.widgets);
    widgetTypesTable(registries);
    // The panel refers to "pulse" by name, so the project that defines it is loaded before the
    // panel is built.
    Project.load(parseJsonObjectText('{"animations": {"pulse": {"type": "scale", "duration": 200, "to.x": 2, "to.y": 2}}}'));
    const node = widgetFactory().createFromJson(
      parseJsonObjectText(
        '{"type": "panel", "background": "#ff00ff00", "mask": {"slice": "hit"}, "animation": "pulse", "transform": {"move": [4, 5]}, "content": [{"type": "anchor", "id": "child"}]}',
      ),
    ) as Panel;
    // A key that no reader took would show up here as a warning.
    expect(loggedWarnings()).toEqual([]);
    expect(node.background).toBeInstanceOf(ImageListSpec);
    expect(node.hitMask).toBeInstanceOf(TintedImageRef);
    // The default animation is a definition that builds an action for a given node; the scale
    // entry with `to.x` and `to.y` yields a `PointTween`.
    expect(node.defaultAnimation?.buildFor(node)).toBeInstanceOf(PointTween);
    // The `move` pair [4, 5] ends up as the translation of the node's transform.
    expect([node.transform.tx, node.transform.ty]).toEqual([4, 5]);
    expect(node.children().map((child) => child.name)).toEqual(['child']);
  });
});
