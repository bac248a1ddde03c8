import type { InvalidationListener } from '../../core/observable';
import type { Graphics } from '../../gfx';
import type { GameTimer } from '../../runtime/timers';
import { ON_DEMAND_VIEW_NAME } from './keys';
import { ScreenController, screenHost } from './ScreenController';

/** Marks its screen for redrawing on every change of the stage size. */
export class StageChangeFlagger implements InvalidationListener {
  static readonly className: string = 'StageChangeFlagger';

  constructor(private readonly screen: OnDemandScreenController) {}

  invalidated(): void {
    this.screen.redraw = true;
  }
}

/**
 * A screen that draws only when something changed: its layout became invalid, the stage changed
 * size, or it was just shown or hidden. It then draws its view as a frame of its own; on the
 * frames between, it does nothing.
 */
export class OnDemandScreenController extends ScreenController {
  static override readonly className: string = 'OnDemandScreenController';

  redraw = true;
  private readonly stageWatcher = new StageChangeFlagger(this);

  override init(): void {
    if (this.viewName === null) this.viewName = ON_DEMAND_VIEW_NAME;
  }

  override onShow(): void {
    this.redraw = true;
    screenHost()?.stage()?.addListener(this.stageWatcher);
  }

  override onHide(): void {
    this.redraw = true;
    screenHost()?.stage()?.removeFromChain(this.stageWatcher);
  }

  /** Nothing while hidden or unchanged; else the layouts, then the view as one frame. */
  override tick(graphics: Graphics, _timer: GameTimer): void {
    if (!this.active || !this.hasView()) return;
    const view = this.getView();
    if (!view.isVisible()) return;
    if (!this.redraw && !view.isLayoutInvalid() && !this.hasPendingLayouts()) return;
    this.runLayoutQueue();
    graphics.beginFrame();
    view.renderCache().drawTop(graphics);
    graphics.endFrame();
    this.redraw = false;
  }
}
