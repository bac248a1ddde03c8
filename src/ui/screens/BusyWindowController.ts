import { ActionScheduler, AnimationDriver, RepeatAction, ValueTween, type ValueTarget } from '../../anim';
import { AffineTransform } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { Length } from '../../core/units';
import { ImageSlice, SLICE_RESOURCES, getResource, resourcePorts } from '../../res';
import type { BusyWindow } from '../../runtime/context';
import { addFrameTask, removeFrameTask } from '../../runtime/frame';
import { runLater } from '../../runtime/platform';
import { AnchorProp, Layout, StackPanel } from '../layout';
import { ImageView } from '../widgets';
import { BUSY_INDICATOR_IMAGE, BUSY_INDICATOR_SLICE } from './keys';
import { WindowController } from './WindowController';

/** The side of the indicator picture, and the point it turns about. */
export const INDICATOR_SIZE = 282;
const INDICATOR_PIVOT = INDICATOR_SIZE / 2;
/** One full turn, as a single-precision value. */
const FULL_TURN = Math.fround(2 * Math.PI);
const TURN_MILLIS = 2000;

/**
 * The rotation tween's target: each value turns the busy window's indicator to that absolute
 * angle about its middle, by the difference to the angle its transform has now.
 */
export class BusyRotationTarget implements ValueTarget {
  static readonly className: string = 'BusyRotationTarget';

  constructor(readonly controller: BusyWindowController) {}

  apply(value: number): void {
    const indicator = this.controller.indicator;
    if (indicator === null) return;
    const transform = indicator.transform;
    AffineTransform.rotateAbout(transform, value - Math.atan2(transform.b, transform.a), INDICATOR_PIVOT, INDICATOR_PIVOT);
    this.controller.angle = value;
  }
}

/**
 * The busy window: the window look with a spinning indicator image in its middle, covering the screen
 * while the game waits for something it cannot show progress for. One lives for the page in the
 * game context. Its rotation runs on a scheduler of its own, driven by the frames only while it is
 * shown, and starts from angle 0 at every show.
 */
export class BusyWindowController extends WindowController implements BusyWindow {
  static override readonly className: string = 'BusyWindowController';

  readonly scheduler = new ActionScheduler('busy window');
  readonly driver = new AnimationDriver(this.scheduler);
  indicator: ImageView | null = null;
  rotation: RepeatAction | null = null;
  /** The indicator's angle last applied, in radians. */
  angle = 0;
  /** Whether the driver was handed to the frames and not taken out since. */
  private driverAdded = false;

  get shown(): boolean {
    return this.active;
  }

  override init(): void {
    super.init();
    const stack = new StackPanel();
    stack.setInputTransparent(false);
    for (const side of [AnchorProp.TOP, AnchorProp.RIGHT, AnchorProp.BOTTOM, AnchorProp.LEFT]) Layout.storeChildProp(stack, side, Length.ZERO);
    const indicator = new ImageView(indicatorSlice());
    indicator.setMinimumSize(INDICATOR_SIZE, INDICATOR_SIZE);
    indicator.setMaximumSize(INDICATOR_SIZE, INDICATOR_SIZE);
    this.indicator = indicator;
    stack.addChild(indicator);
    this.getView().addChild(stack);
  }

  override onShow(): void {
    super.onShow();
    // One rotation for the window's life, scheduled afresh at every show: a show and hide between
    // frames then leaves no tween of its own behind on the scheduler.
    this.rotation ??= RepeatAction.forever(new ValueTween(new BusyRotationTarget(this)).setFrom(0).setTo(FULL_TURN).setDuration(TURN_MILLIS));
    this.scheduler.schedule(this.rotation);
    if (this.driverAdded) return;
    this.driverAdded = true;
    addFrameTask(this.driver);
  }

  override onHide(): void {
    super.onHide();
    this.stopRotation();
    runLater(() => this.removeDriver(), 'busy window driver removal');
  }

  /**
   * The driver leaves the frames once the window is hidden when the removal runs: a show and hide
   * in quick succession (a load that was already done) post one removal each, and only the first
   * that finds the window hidden takes the driver out.
   */
  private removeDriver(): void {
    if (this.active || !this.driverAdded) return;
    this.driverAdded = false;
    removeFrameTask(this.driver);
  }

  private stopRotation(): void {
    this.rotation?.root.stop();
  }
}

/** The indicator slice of the resources, else the whole built-in 282 x 282 picture. */
function indicatorSlice(): ImageSlice {
  const named = getResource<ImageSlice>(SLICE_RESOURCES, BUSY_INDICATOR_SLICE);
  if (named instanceof ImageSlice) return named;
  const load = resourcePorts.loadImage;
  if (load === null) {
    loggerFor(BusyWindowController).warning('no image loader for the built-in busy indicator');
    return new ImageSlice();
  }
  return new ImageSlice(load(BUSY_INDICATOR_IMAGE));
}
