import { ActionScheduler, AnimationDriver, RepeatAction, ValueTween, type ValueTarget } from '../../anim';
import { AffineTransform } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { Length } from '../../core/units';
import type { Graphics } from '../../gfx';
import { ImageSlice, SLICE_RESOURCES, getResource, resourcePorts } from '../../res';
import type { BusyWindow } from '../../runtime/context';
import { addFrameTask, removeFrameTask } from '../../runtime/frame';
import { runLater } from '../../runtime/platform';
import { AnchorProp, Layout, StackPanel } from '../layout';
import { Widget } from '../tree';
import { BUSY_INDICATOR_IMAGE, BUSY_INDICATOR_SLICE } from './keys';
import { WindowController } from './WindowController';

/** The side of the indicator picture, and the point it turns about. */
export const INDICATOR_SIZE = 282;
const INDICATOR_PIVOT = INDICATOR_SIZE / 2;
/** One full turn, as a single-precision value. */
const FULL_TURN = Math.fround(2 * Math.PI);
const TURN_MILLIS = 2000;

/** The spinning picture of the busy window: its slice stretched over its box. */
export class BusyIndicator extends Widget {
  static override readonly className: string = 'BusyIndicator';

  /** The rotation last applied, in radians. */
  angle = 0;

  constructor(readonly slice: ImageSlice) {
    super();
  }

  override computePreferredWidth(_height: number): number {
    return this.slice.width();
  }

  override computePreferredHeight(_width: number): number {
    return this.slice.height();
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    graphics.drawImageResource(this.slice, 0, 0, this.width, this.height);
  }

  /** Turns the picture to the absolute angle about its middle. */
  rotateTo(angle: number): void {
    const transform = this.transform;
    AffineTransform.rotateAbout(transform, angle - Math.atan2(transform.b, transform.a), INDICATOR_PIVOT, INDICATOR_PIVOT);
    this.angle = angle;
  }
}

/** The rotation tween's target: each value turns the busy window's indicator. */
export class BusyRotationTarget implements ValueTarget {
  static readonly className: string = 'BusyRotationTarget';

  constructor(readonly controller: BusyWindowController) {}

  apply(value: number): void {
    this.controller.indicator?.rotateTo(value);
  }
}

/**
 * The busy window: the window look with a spinning indicator in its middle, covering the screen
 * while the game waits for something it cannot show progress for. One lives for the page in the
 * game context. Its rotation runs on a scheduler of its own, driven by the frames only while it is
 * shown, and starts from angle 0 at every show.
 */
export class BusyWindowController extends WindowController implements BusyWindow {
  static override readonly className: string = 'BusyWindowController';

  readonly scheduler = new ActionScheduler('busy window');
  readonly driver = new AnimationDriver(this.scheduler);
  indicator: BusyIndicator | null = null;
  rotation: RepeatAction | null = null;

  get shown(): boolean {
    return this.active;
  }

  override init(): void {
    super.init();
    const stack = new StackPanel();
    stack.setInputTransparent(false);
    for (const side of [AnchorProp.TOP, AnchorProp.RIGHT, AnchorProp.BOTTOM, AnchorProp.LEFT]) Layout.storeChildProp(stack, side, Length.ZERO);
    const indicator = new BusyIndicator(indicatorSlice());
    indicator.setMinimumSize(INDICATOR_SIZE, INDICATOR_SIZE);
    indicator.setMaximumSize(INDICATOR_SIZE, INDICATOR_SIZE);
    this.indicator = indicator;
    stack.addChild(indicator);
    this.getView().addChild(stack);
  }

  override onShow(): void {
    super.onShow();
    this.stopRotation();
    const tween = new ValueTween(new BusyRotationTarget(this)).setFrom(0).setTo(FULL_TURN).setDuration(TURN_MILLIS);
    this.rotation = RepeatAction.forever(tween);
    this.scheduler.schedule(this.rotation);
    addFrameTask(this.driver);
  }

  override onHide(): void {
    super.onHide();
    this.stopRotation();
    runLater(() => removeFrameTask(this.driver), 'busy window driver removal');
  }

  private stopRotation(): void {
    if (this.rotation === null) return;
    this.rotation.root.stop();
    this.rotation = null;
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
