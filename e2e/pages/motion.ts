// The game page's start-up on the motion fixture project (e2e/fixtures/motion): a drag-scroll
// panel of coloured stripes and a box with a chained animation. `window.motion` starts the
// animation, reads the scrolled content's y and the drag events the scroll handler received, and
// adds a sliding panel (closed, its toggle's container on screen) to the scene.
import { BooleanProperty } from '../../src/core/observable';
import { graphicsDevice } from '../../src/gfx';
import { DragScrollHandler, type PointerMoveEvent } from '../../src/ui/input';
import { HBoxPanel, SlidingPanel } from '../../src/ui/layout';
import { Panel } from '../../src/ui/tree';
import { parseJsonObjectText } from '../../src/core/json';
import { startWidgetPage } from './widgetPage';

const page = startWidgetPage('/e2e/fixtures/motion/vlx.jmp');

/** The drag events the scroll handler took: time and y, in order. */
const drags: { time: number; y: number }[] = [];
const onDrag = DragScrollHandler.prototype.onPointerDrag;
DragScrollHandler.prototype.onPointerDrag = function (this: DragScrollHandler, event: PointerMoveEvent): void {
  if (!this.isRepeat(event)) drags.push({ time: event.time, y: event.y });
  onDrag.call(this, event);
};

/** A node named "toggle" whose selected value a sliding panel follows. */
class PageToggle extends Panel {
  readonly selected = new BooleanProperty(false);
  constructor() {
    super();
    this.setName('toggle');
  }
}

let sliding: SlidingPanel | null = null;

(window as unknown as { motion: object }).motion = {
  isGl: () => page.isGl(),
  shown: () => page.currentView()?.findDescendantByName('mover') != null,
  play(name: string): boolean {
    const node = page.currentView()?.findDescendantByName(name) ?? null;
    node?.startAnimation();
    return node !== null;
  },
  contentY: () => page.currentView()?.findDescendantByName('stripes')?.y ?? null,
  drags: () => [...drags],
  surfaceHeight: () => graphicsDevice().height(),
  /** A blue 300 x 100 panel in the dock at (0, 400) whose row ends in the 60 wide toggle container (green); closed, only that shows. */
  addSlidingPanel(): boolean {
    const dock = page.currentView()?.findDescendantByName('dock') ?? null;
    if (dock === null || !(dock instanceof Panel) || sliding !== null) return false;
    const panel = new SlidingPanel();
    const row = new HBoxPanel();
    const filler = new Panel();
    filler.configure(parseJsonObjectText('{"size": [240, 100]}'));
    const container = new Panel();
    container.configure(parseJsonObjectText('{"size": [60, 100], "background": "#00c000"}'));
    container.addChild(new PageToggle());
    row.addChild(filler);
    row.addChild(container);
    row.configure(parseJsonObjectText('{"size": [300, 100]}'));
    panel.addChild(row);
    panel.configure(parseJsonObjectText('{"dir": "left", "size": [300, 100], "background": "#0000ff"}'));
    panel.toggleSlideDuration = 300;
    dock.addChild(panel);
    panel.applyTranslation();
    sliding = panel;
    return true;
  },
  slidingX: () => (sliding === null ? null : sliding.transform.tx),
};
