// A 200-item choice list while it flings (the fling tween on a driven scheduler, the list drawn
// every frame), and a steady frame of a cached vector-shape view (drawn from its surface, which is
// never redrawn). Targets: 0 B allocated per frame after warm-up; 0 redraws of the shape surface.
import { parseJsonObjectText } from '../src/core/json';
import { drivenScheduler } from '../src/anim/testing';
import { RenderFrameState, installGraphicsFactory, type Graphics } from '../src/gfx';
import { Orientation } from '../src/core/style';
import { PointerKind, PointerMoveEvent, PressEvent, ReleaseEvent } from '../src/ui/input';
import { ScrollHandler } from '../src/ui/layout';
import { FakeGraphics, FakeGraphicsFactory } from '../src/ui/tree/testing';
import { ChoiceList, PathShapesView } from '../src/ui/widgets';
import { attachedRoot, startWidgetTest, testFormat } from '../src/ui/widgets/testing';
import { AllocationMeter, measure, type Print } from './support/figures';

/**
 * The list is longer than its 300-high view is meant to show at once, which gives the fling
 * something to scroll.
 */
const ITEMS = 200;
const FRAME_MS = 16;

/** A shape view that counts the drawings of its own content (into its cache surface). */
class CountingShapesView extends PathShapesView {
  static override readonly className: string = 'CountingShapesView';
  /**
   * Counts from construction on; steadyShapes reads it after its warm-up and again after the timed
   * frames, and reports only the difference.
   */
  redraws = 0;
  /**
   * Still calls the inherited drawing, so the counted view paints the same content as an ordinary
   * one.
   */
  override drawBackground(graphics: Graphics): void {
    this.redraws++;
    super.drawBackground(graphics);
  }
}

function flingingList(print: Print): void {
  const driven = drivenScheduler();
  testFormat(12, 'plain');
  const list = new ChoiceList();
  list.configure(parseJsonObjectText('{"format": "plain", "orientation": "vertical"}'));
  // The three arguments differ per item, so item 7 is added as "i7" and "item 7".
  for (let i = 0; i < ITEMS; i++) list.addItem(`i${i}`, `item ${i}`, false);
  list.setSize(200, 300);
  const root = attachedRoot();
  root.addChild(list);
  root.testScreen.validateLayouts();
  // the list's own handler gives way to one whose flings play on the driven scheduler
  const view = list.scrollView;
  view.scrollHandler?.dispose();
  // Tasks handed to the last argument run at once, on the caller's stack, so a fling advances only
  // when the driven scheduler is ticked.
  const flinger = new ScrollHandler(view, view.content!, Orientation.VERTICAL, driven.scheduler, (task) => task());
  view.scrollHandler = flinger;
  const screen = new FakeGraphics(800, 600);
  let now = 0;
  const source = {};
  const swipe = (): void => {
    // Returning to position 0 first gives every swipe the same start. The touch then moves 50
    // units up, from y 250 to 200, within 10 ms, and is released where the drag ended.
    flinger.applyPosition(0);
    flinger.onPointerDown(new PressEvent(source, now, PointerKind.TOUCH, 100, 250));
    flinger.onPointerDrag(new PointerMoveEvent(source, now + 10, PointerKind.TOUCH, 100, 200));
    flinger.onPointerUp(new ReleaseEvent(source, now + 20, PointerKind.TOUCH, 100, 200));
  };
  const frame = (): void => {
    // Once a fling has ended, the next frame starts another, so the loop can run for any number of
    // frames and keep the list moving.
    if (flinger.fling === null) swipe();
    // Time is simulated: it advances 16 ms per call, however long the drawing really takes.
    now += FRAME_MS;
    driven.tick(now);
    RenderFrameState.beginFrame();
    root.renderCache().draw(screen, null);
    RenderFrameState.endFrame();
  };
  // These 200 warm-up frames cover 3,200 ms of simulated time and are not measured.
  for (let i = 0; i < 200; i++) frame();
  const timed = measure(frame, { minMillis: 1000 });
  const meter = new AllocationMeter();
  // Allocation is metered apart from the timing, in 30 windows of 20 frames. The frame count
  // passed to end must match the inner loop, or the bytes per frame come out scaled wrongly.
  for (let w = 0; w < 30; w++) {
    meter.begin();
    for (let i = 0; i < 20; i++) frame();
    meter.end(20);
  }
  print({
    what: `${ITEMS}-item choice list during a fling, per frame (target 0 B after warm-up)`,
    value: timed.microsPerOp,
    unit: 'µs',
    bytesPerOp: meter.bytesPerOp(),
  });
}

function steadyShapes(print: Print): void {
  // The factory is shared state, installed before the view is built and taken out again at the end
  // of this function.
  installGraphicsFactory(new FakeGraphicsFactory(false));
  const view = new CountingShapesView();
  // The second colour byte is i * 5 in hex, padded to two digits: shape 3 gives "0f" and shape 49
  // gives "f5". Without the padding the first shapes would have a colour one digit short.
  const shapes = Array.from(
    { length: 50 },
    (_, i) => `{"path": "M${i} 0 C ${i + 20} 10 ${i + 30} 40 ${i} 50 Z", "fill": "#ff${(i * 5).toString(16).padStart(2, '0')}0000"}`,
  );
  view.configure(parseJsonObjectText(`{"size": [100, 50], "shapes": [${shapes.join(',')}]}`));
  view.setSize(200, 100);
  const root = attachedRoot();
  root.addChild(view);
  root.testScreen.validateLayouts();
  const screen = new FakeGraphics(800, 600);
  const frame = (): void => {
    RenderFrameState.beginFrame();
    root.renderCache().draw(screen, null);
    RenderFrameState.endFrame();
  };
  for (let i = 0; i < 50; i++) frame();
  // Read after 50 warm-up frames, so the drawing that first fills the cache surface is not
  // counted.
  const before = view.redraws;
  const timed = measure(frame, { minMillis: 1000 });
  print({ what: 'steady frame of a cached 50-shape view (target 0 B per frame)', value: timed.microsPerOp, unit: 'µs', bytesPerOp: timed.bytesPerOp });
  print({ what: 'redraws of the cached shape surface over the steady frames (target 0)', value: view.redraws - before, unit: 'redraws' });
  installGraphicsFactory(null);
}

export default function run(print: Print): void {
  startWidgetTest();
  flingingList(print);
  steadyShapes(print);
}
