import { ColorUniform, FloatUniform, IntUniform, QuadBatchInstance, QuadBatchProgram, Vec2Uniform, type ProgramHost } from '../../gfx/gl';
import { BLUR_FRAGMENT, COLOR_SHADER_FRAGMENT, ANIMATED_SHADER_FRAGMENT, HUE_SATURATION_FRAGMENT, MOTION_BLUR_FRAGMENT } from './glShaderSources';
import { LineStepper } from './LineStepper';
import { readShaderPointer, type PointerFraction } from './shaderPointer';

/** 1/255 and the exponent's power in single precision. */
const BYTE_FRACTION = Math.fround(1 / 255);
const SCALE_POWER = Math.fround(0.333);
const TIME_STEP = Math.fround(0.01);

/**
 * An effect's program: a quad batch of one quad (so uniforms set for a quad apply to it alone),
 * with its own fragment shader and uniforms, looked up by name when the instance is made.
 */
export abstract class EffectProgram extends QuadBatchProgram {
  static override readonly className: string = 'EffectProgram';

  constructor(host: ProgramHost, reservedVectors: number) {
    super(host, reservedVectors, 1);
  }

  protected override createInstance(): EffectInstance {
    return this.makeInstance(this.vertexSource(), this.fragmentSource());
  }

  protected abstract makeInstance(vertexSource: string, fragmentSource: string): EffectInstance;
}

/** An effect program's instance: the standard set-up, then the effect's uniforms at target set-up and per quad. */
export abstract class EffectInstance extends QuadBatchInstance {
  static override readonly className: string = 'EffectInstance';

  override setTargetSize(width: number, height: number): void {
    super.setTargetSize(width, height);
    this.onTarget(width, height);
  }

  override bindTextureAndTint(texture: number, tints: Int32Array, at: number): void {
    this.onQuad();
    super.bindTextureAndTint(texture, tints, at);
  }

  protected onTarget(_width: number, _height: number): void {}

  protected onQuad(): void {}
}

/** The blur's one-dimensional pass along a step, in pixels of the target. */
export class BlurProgram extends EffectProgram {
  static override readonly className: string = 'BlurProgram';
  /** The step along x and along y: it changes with every pass, so it travels in an array, unboxed. */
  readonly step = new Float32Array(2);

  constructor(host: ProgramHost) {
    super(host, 5);
  }

  override fragmentSource(): string {
    return BLUR_FRAGMENT;
  }

  protected makeInstance(vertexSource: string, fragmentSource: string): EffectInstance {
    return new BlurInstance(this, vertexSource, fragmentSource);
  }
}

class BlurInstance extends EffectInstance {
  private readonly size = new Vec2Uniform(this.shaderProgram, 'uSize');
  private readonly step = new Vec2Uniform(this.shaderProgram, 'uStep');

  protected override onTarget(width: number, height: number): void {
    this.size.set(width, height);
  }

  protected override onQuad(): void {
    this.step.setFrom((this.program as BlurProgram).step);
  }
}

/** The HSL adjustment, one program for the whole process. */
export class HueSaturationProgram extends EffectProgram {
  static override readonly className: string = 'HueSaturationProgram';
  hue = 0;
  saturation = 0;
  lightness = 0;
  colorize = 0;

  constructor(host: ProgramHost) {
    super(host, 4);
  }

  override fragmentSource(): string {
    return HUE_SATURATION_FRAGMENT;
  }

  protected makeInstance(vertexSource: string, fragmentSource: string): EffectInstance {
    return new HueSaturationInstance(this, vertexSource, fragmentSource);
  }
}

class HueSaturationInstance extends EffectInstance {
  private readonly hue = new FloatUniform(this.shaderProgram, 'uHue');
  private readonly saturation = new FloatUniform(this.shaderProgram, 'uSaturation');
  private readonly lightness = new FloatUniform(this.shaderProgram, 'uLightness');
  private readonly colorize = new IntUniform(this.shaderProgram, 'uColorize');

  protected override onQuad(): void {
    const p = this.program as HueSaturationProgram;
    this.hue.set(p.hue);
    this.saturation.set(p.saturation);
    this.lightness.set(p.lightness);
    this.colorize.set(p.colorize);
  }
}

/** The motion blur's line walk per fragment, over a texture of the given size. */
export class MotionBlurProgram extends EffectProgram {
  static override readonly className: string = 'MotionBlurProgram';
  width = 1;
  height = 1;
  /** 1 when the source texture holds its rows bottom-up (a GL render target), so +y runs against the texture's v. */
  flag = 1;
  stepper = new LineStepper();

  constructor(host: ProgramHost) {
    super(host, 9);
  }

  override fragmentSource(): string {
    return MOTION_BLUR_FRAGMENT;
  }

  protected makeInstance(vertexSource: string, fragmentSource: string): EffectInstance {
    return new MotionBlurInstance(this, vertexSource, fragmentSource);
  }
}

class MotionBlurInstance extends EffectInstance {
  private readonly length = new IntUniform(this.shaderProgram, 'uLength');
  private readonly size = new Vec2Uniform(this.shaderProgram, 'uSize');
  private readonly flag = new IntUniform(this.shaderProgram, 'uFlag');
  private readonly steep = new IntUniform(this.shaderProgram, 'uSteep');
  private readonly steps = new Vec2Uniform(this.shaderProgram, 'uSteps');
  private readonly extents = new Vec2Uniform(this.shaderProgram, 'uExtents');
  private readonly error = new FloatUniform(this.shaderProgram, 'uError');

  protected override onQuad(): void {
    const p = this.program as MotionBlurProgram;
    const s = p.stepper;
    this.length.set(s.length);
    this.size.set(p.width, p.height);
    this.flag.set(p.flag);
    this.steep.set(s.steep ? 1 : 0);
    this.steps.set(s.stepX, s.stepY);
    this.extents.set(s.major2, s.minor2);
    this.error.set(s.error);
  }
}

/** A colour, an amount and two numbers over the texture. */
export class ColorShaderProgram extends EffectProgram {
  static override readonly className: string = 'ColorShaderProgram';
  color = -1;
  amount = 5;
  first = 1;
  second = 0;
  exponent = 5;

  constructor(host: ProgramHost) {
    super(host, 5);
  }

  override fragmentSource(): string {
    return COLOR_SHADER_FRAGMENT;
  }

  protected makeInstance(vertexSource: string, fragmentSource: string): EffectInstance {
    return new ColorShaderInstance(this, vertexSource, fragmentSource);
  }
}

class ColorShaderInstance extends EffectInstance {
  private readonly color = new ColorUniform(this.shaderProgram, 'uColor');
  private readonly amount = new FloatUniform(this.shaderProgram, 'uAmount');
  private readonly pair = new Vec2Uniform(this.shaderProgram, 'uPair');
  private readonly scale = new Vec2Uniform(this.shaderProgram, 'uScale');

  protected override onTarget(width: number): void {
    const p = this.program as ColorShaderProgram;
    this.amount.set(p.amount);
    this.pair.set(p.first, p.second);
    this.color.set(((p.color >>> 16) & 0xff) * BYTE_FRACTION, ((p.color >>> 8) & 0xff) * BYTE_FRACTION, (p.color & 0xff) * BYTE_FRACTION);
    const k = Math.pow(p.exponent, SCALE_POWER);
    this.scale.set(width * k, width * k);
  }
}

/** A program animated by time (0.01 more at every set-up) and by the pointer, read at every set-up. */
export class AnimatedShaderProgram extends EffectProgram {
  static override readonly className: string = 'AnimatedShaderProgram';
  /** The pointer as a fraction of the screen from its top-left corner, as the last set-up read it. */
  readonly pointer: PointerFraction = { x: 0, y: 0 };

  constructor(host: ProgramHost) {
    super(host, 1);
  }

  override fragmentSource(): string {
    return ANIMATED_SHADER_FRAGMENT;
  }

  protected makeInstance(vertexSource: string, fragmentSource: string): EffectInstance {
    return new AnimatedShaderInstance(this, vertexSource, fragmentSource);
  }
}

class AnimatedShaderInstance extends EffectInstance {
  time = 0;
  private readonly timeUniform = new FloatUniform(this.shaderProgram, 'uTime');
  private readonly size = new Vec2Uniform(this.shaderProgram, 'uSize');
  private readonly pointer = new Vec2Uniform(this.shaderProgram, 'uPointer');

  protected override onTarget(width: number, height: number): void {
    this.time = Math.fround(this.time + TIME_STEP);
    this.timeUniform.set(this.time);
    this.size.set(width, height);
    const p = (this.program as AnimatedShaderProgram).pointer;
    readShaderPointer(p);
    this.pointer.set(p.x, 1 - p.y);
  }
}
