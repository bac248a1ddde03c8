import { Length, UnitRegistry } from '../../core/units';
import { BlurEffect, HueSaturationEffect, ScaleEffect, TransformEffect } from '../../draw';
import type { Graphics } from '../../gfx';
import { Key, KeyAction, OverlayInputHandler, registerInputTarget, unregisterInputTarget, type KeyEvent, type PointerKind } from '../../ui/input';
import { screenManager, type ScreenStage } from '../../ui/screens';
import { BackdropEffectWidget } from '../../ui/widgets';

const OUTLINE_COLOR = 0x66000000;
const HALF = Length.parse('50%', UnitRegistry.PIXEL);
/** The keys that grow and shrink a preview's effect. */
export const INCREASE_KEY = Key.fromKeyCode(116);
export const DECREASE_KEY = Key.fromKeyCode(109);
const STEP = Math.fround(0.1);

/** A transform effect that starts as the identity; the rotation preview turns its transform. */
export class RotationEffect extends TransformEffect {
  static override readonly className: string = 'RotationEffect';
}

/** A lens over the running game: what lies under it, through its effect, with a faint outline. */
abstract class EffectPreview extends BackdropEffectWidget {
  static override readonly className: string = 'EffectPreview';

  constructor(width: number, height: number) {
    super();
    this.setLayoutSize(width, height);
    this.offsetX = HALF;
    this.offsetY = HALF;
  }

  /** A size change of a preview does not lay its parent out again. */
  protected override requestLayoutAfterResize(): void {}

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const state = graphics.pushState();
    state.setStrokeColor(OUTLINE_COLOR).setLineWidth(1);
    graphics.strokeRect(0, 0, this.width, this.height);
    graphics.popState();
  }

  /** Centres the preview on the point. */
  centreOn(x: number, y: number): void {
    let left = x - this.width / 2;
    let top = y - this.height / 2;
    if (this.snapsToPixels()) {
      left = Math.round(left);
      top = Math.round(top);
    }
    this.setPosition(left, top);
  }
}

/** Keys and pointer moves of the scale preview while it is active: two keys change the scale, the pointer moves it. */
export class ScalePreviewKeys extends OverlayInputHandler {
  static override readonly className: string = 'ScalePreviewKeys';

  constructor(
    readonly preview: ScalePreview,
    readonly effect: ScaleEffect,
  ) {
    super();
  }

  override isFocusable(): boolean {
    return true;
  }

  override onKeyEvent(event: KeyEvent): void {
    if (event.action !== KeyAction.Press) return;
    const step = event.key === INCREASE_KEY ? STEP : event.key === DECREASE_KEY ? -STEP : 0;
    if (step !== 0) this.effect.setScale(this.effect.scaleX + step, this.effect.scaleY + step);
  }

  override onPointerMove(_kind: PointerKind | null, _time: number, x: number, y: number): void {
    this.preview.centreOn(x, y);
  }
}

/** Magnifies what lies under the pointer, twice at first. */
export class ScalePreview extends EffectPreview {
  static override readonly className: string = 'ScalePreview';
  readonly scaleEffect = new ScaleEffect();
  readonly keys: ScalePreviewKeys;
  active = false;

  constructor() {
    super(200, 200);
    this.scaleEffect.setScale(2, 2);
    this.effect = this.scaleEffect;
    this.keys = new ScalePreviewKeys(this, this.scaleEffect);
  }

  /** While active it answers its keys and follows the pointer. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    if (active) registerInputTarget(this.keys);
    else unregisterInputTarget(this.keys);
    this.active = active;
  }
}

/** Blurs what lies under it. */
export class BlurPreview extends EffectPreview {
  static override readonly className: string = 'BlurPreview';
  readonly blurEffect = new BlurEffect();

  constructor() {
    super(400, 400);
    this.blurEffect.radius = 2;
    this.effect = this.blurEffect;
  }
}

/** Shows what lies under it through a transform. */
export class RotationPreview extends EffectPreview {
  static override readonly className: string = 'RotationPreview';
  readonly rotationEffect = new RotationEffect();

  constructor() {
    super(400, 400);
    this.effect = this.rotationEffect;
  }

  /** The transform the preview shows the scene through. */
  rotation(): RotationEffect['transform'] {
    return this.rotationEffect.transform;
  }
}

/** Colourises the whole stage; while attached it follows the stage's size. */
export class HueOverlay extends BackdropEffectWidget {
  static override readonly className: string = 'HueOverlay';
  readonly hueEffect = new HueSaturationEffect();
  shown = false;
  private readonly stageListener = { invalidated: () => this.followStage() };

  constructor(private readonly stage: ScreenStage | null = screenManager()?.stage() ?? null) {
    super();
    this.hueEffect.colorize = true;
    this.effect = this.hueEffect;
    this.followStage();
  }

  protected override requestLayoutAfterResize(): void {}

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  private followStage(): void {
    const stage = this.stage;
    if (stage !== null) this.setLayoutSize(Math.trunc(stage.width), Math.trunc(stage.height));
  }

  override onAttached(): void {
    super.onAttached();
    this.stage?.addListener(this.stageListener);
  }

  override onDetached(): void {
    super.onDetached();
    this.renderCache().release();
    this.stage?.removeFromChain(this.stageListener);
  }
}
