// Test support of the widget set: the resource, text and input set-up its tests share, a factory
// over a widget-type registry of its own, and the check that a turn of the device re-configures a
// widget without building its parts again.
import type { JsonObjectBase } from '../../core/json';
import { Orientation } from '../../core/style';
import { TypeRegistry } from '../../runtime/types';
import { DisplayContainer, NodeHookRegistry, OrientationOverrideHook, type DisplayNode } from '../tree';
import { installWidgetFactory, type WidgetFactory, type WidgetTypeRow } from './WidgetFactory';
import { resetTestLogging } from '../../core/log/testing';
import { FontProviders, installFontPage } from '../../draw';
import { FakeFontPage } from '../../draw/text/testing';
import { useGraphicsDevice } from '../../gfx';
import { fakeCanvasDevice } from '../../gfx/canvas/testing';
import { ImageSlice, TextFormat, registerInterfaceResources, resourceManager } from '../../res';
import { startResourceTest, type ResourceTestDriver } from '../../res/testing';
import { EventOrigin, InputDispatcher, PointerRouter, RawUnifiedPointerEvent, UnifiedPointerSource, ViewCapture, installInputDispatcher } from '../input';
import { TestRoot } from '../tree/testing';
import { registerWidgetGroups } from './widgetGroups';
import { widgetFactoryStatics } from './WidgetFactory';
import { installNodeFactory } from '../tree';
import { forgetActionSchedulers } from '../../anim/testing';

/** The rows of the widget types the page loads on demand, for worlds that register every type at once. */
export { ON_DEMAND_WIDGET_ROWS } from './widgetTypesOnDemand';

/** A factory over a new widget-type registry holding the rows, installed as the node factory. */
export function installTestWidgetFactory(rows: readonly WidgetTypeRow[]): WidgetFactory {
  const factory = installWidgetFactory(new TypeRegistry<unknown>({ family: 'DisplayNode' }));
  factory.registerTypes(rows);
  return factory;
}

/** The node and every node below it, in tree order. */
export function subtreeNodes(node: DisplayNode, out: DisplayNode[] = []): DisplayNode[] {
  out.push(node);
  if (node instanceof DisplayContainer) for (const child of node.children()) subtreeNodes(child, out);
  return out;
}

/** What a turn of the device did to a widget's tree. */
export interface TurnResult {
  readonly node: DisplayNode;
  /** The tree as built in landscape. */
  readonly built: readonly DisplayNode[];
  /** The tree after turning to portrait and back to landscape. */
  readonly turned: readonly DisplayNode[];
}

/**
 * Builds the entry in landscape through the factory with an orientation hook installed, turns to
 * portrait and back (each turn re-applies the "@O" blocks as the running game does), and gives the
 * subtree before and after. A widget whose assembly is idempotent has the same nodes in both.
 */
export function buildAndTurn(factory: WidgetFactory, entry: JsonObjectBase): TurnResult {
  let orientation = Orientation.HORIZONTAL;
  const hook = OrientationOverrideHook.install(() => orientation);
  try {
    const node = factory.createFromJson(entry);
    const built = subtreeNodes(node);
    orientation = Orientation.VERTICAL;
    hook.reapply(orientation);
    orientation = Orientation.HORIZONTAL;
    hook.reapply(orientation);
    return { node, built, turned: subtreeNodes(node) };
  } finally {
    NodeHookRegistry.remove(hook);
  }
}

/** A widget test's world: resources with slices and formats, the fake font page, a canvas device. */
export function startWidgetTest(): ResourceTestDriver {
  resetTestLogging();
  NodeHookRegistry.clear();
  forgetActionSchedulers();
  const driver = startResourceTest();
  registerInterfaceResources();
  registerWidgetGroups();
  installFontPage(new FakeFontPage());
  FontProviders.reset();
  useGraphicsDevice(fakeCanvasDevice().device);
  return driver;
}

/** A format of the size in the default family, registered under the name when one is given. */
export function testFormat(size: number, name: string | null = null): TextFormat {
  const format = new TextFormat();
  format.setSize(size);
  if (name !== null) resourceManager().putResource(TextFormat, name, format);
  return format;
}

/** A ready slice of the size, registered under the name. */
export function testSlice(name: string, width = 40, height = 20): ImageSlice {
  const slice = new ImageSlice();
  slice.id = name;
  slice.setSize(width, height);
  slice.setSourceSize(width, height);
  resourceManager().putResource(ImageSlice, name, slice);
  return slice;
}

/** A shown, attached screen root of 800 × 600. */
export function attachedRoot(): TestRoot {
  const root = new TestRoot();
  root.setSize(800, 600);
  root.attach(2);
  return root;
}

/** The pointer of a test: down, drags and up at stage points, each delivered at once. */
export class TestPointer {
  readonly dispatcher = new InputDispatcher(new PointerRouter());
  private readonly source = new UnifiedPointerSource(this.dispatcher);

  constructor() {
    installInputDispatcher(this.dispatcher);
  }

  down(x: number, y: number, time = 0): this {
    this.source.pointerDown(record(x, y, time));
    this.dispatcher.flush();
    return this;
  }

  drag(x: number, y: number, time = 0): this {
    this.source.dragMove(record(x, y, time));
    this.dispatcher.flush();
    return this;
  }

  up(x: number, y: number, time = 0): this {
    this.source.pointerUp(record(x, y, time));
    this.dispatcher.flush();
    return this;
  }

  hover(x: number, y: number): this {
    this.source.hoverMove(record(x, y));
    this.dispatcher.flush();
    return this;
  }

  tap(x: number, y: number): this {
    return this.down(x, y).up(x, y);
  }
}

function record(x: number, y: number, time = 0): RawUnifiedPointerEvent {
  return new RawUnifiedPointerEvent(new EventOrigin(), time, null, x, y, 0, false, new ViewCapture());
}

/** Forgets the widget factory and empties the display tree's node-factory seam. */
export function uninstallWidgetFactory(): void {
  widgetFactoryStatics.installed = null;
  installNodeFactory(null);
}
