import { loggerFor } from '../../core/log';
import { IllegalStateError } from '../../core/errors';
import { batchSizeOption } from '../../runtime/options';
import { runLater } from '../../runtime/platform';
import { ScheduledTask, systemTimerQueue, type TimerQueue } from '../../runtime/timers';
import { PixelScale } from '../PixelScale';
import { frameRuntime, SuspendCause, type FrameRenderer } from '../../runtime/frame';
import { acquireGlContext, type GlCanvas } from '../acquireGlContext';
import { batchTextureUnits, BlendMode, ContextLostException, GlCallForwarder, NullGlCalls, GlContext, type GlContextOwner, GlEnum, GlLimits } from './context';
import { PlainQuadProgram, type ProgramDescriptor, QuadBatchProgram, type ProgramHost, ProgramWarmUp } from './programs';

/** Uniform vectors (beyond the batch's own three) a device needs for the quad batch to be worth it. */
const MIN_BATCH_VECTORS = 48;

/** Waits before each attempt to get a lost context back, in milliseconds; after the last one the loss is final. */
export const RESTORE_RETRY_DELAYS: readonly number[] = Object.freeze([1000, 2000, 4000, 8000, 15000]);

/** What hears of the context's loss and restoration. */
export interface GlContextLossListener {
  /** The context is gone; every GL call is dropped until it is restored. */
  glContextLost(device: GlDeviceContext): void;
  /**
   * A new context is set up and every GL object made before is gone: textures and programs are
   * made again on their next use, and pixels cached in GL targets (render layers, node caches)
   * must be dropped here, so they are drawn again by the redraw that follows.
   */
  glContextRestored(device: GlDeviceContext): void;
  /** No context could be had after the last retry; the device stays without drawing. */
  glContextFailed(device: GlDeviceContext, error: ContextLostException): void;
}

/** The switch of the frame drawing that a loss stops and a restoration starts again with a full redraw. */
export type RenderingSwitch = Pick<FrameRenderer, 'suspendRendering' | 'resumeRendering'>;

export interface GlDeviceContextSettings {
  readonly canvas: GlCanvas;
  /** The context the canvas gave. */
  readonly context: WebGLRenderingContext;
  /** The attributes it was asked for with; a restoration asks with the same. */
  readonly attributes: WebGLContextAttributes;
  /** Asks for the context again after a loss; the canvas is asked with the same attributes when not given. */
  readonly reacquire?: () => WebGLRenderingContext | null;
  /** Device pixels per drawing unit; 1 when not given. */
  readonly pixelRatio?: number;
  /** Quads per batch draw; 0 or less draws quads through the plain path. The start option when not given. */
  readonly quadBatchSize?: number;
  /** The queue the restore attempts wait on; the system timer queue when not given. */
  readonly timers?: TimerQueue;
  /** Runs a task at the start of the next tick; the platform's when not given. */
  readonly postTask?: (task: () => void, label: string) => void;
  /** Runs a task that can wait at the end of a later tick with time to spare; the frame runtime's when not given. */
  readonly runInSpareTime?: (task: () => void, label: string) => void;
  /** Told once when a lost context cannot be had again; logged as an error when not given. */
  readonly reportError?: (error: ContextLostException) => void;
  /** The waits before the restore attempts. */
  readonly restoreDelays?: readonly number[];
  /** Runs once the size is known, before the loss listeners and the GL set-up; may throw to refuse the context. */
  readonly selfTest?: (device: GlDeviceContext) => void;
}

type LossState = 'usable' | 'lost' | 'restoring' | 'failed';

const logger = () => loggerFor(GlDeviceContext);

/**
 * The WebGL context of a device: the call forwarder with its object table, the state cache in
 * force, the limits, the two default programs, the drawing size, and the context's life: when
 * the browser takes the context away every GL call is dropped and drawing stops; the context is
 * asked for again when the browser reports it restored and, failing that, on a bounded series of
 * retries; a restoration makes a new generation, sets GL up again, tells the loss listeners (who
 * drop what they cached in GL) and redraws everything. Holders of GL handles remember the
 * generation they made them in and make them again when it moved on.
 */
export class GlDeviceContext implements GlContextOwner, ProgramHost {
  static readonly className: string = 'GlDeviceContext';

  readonly canvas: GlCanvas;
  readonly attributes: WebGLContextAttributes;
  readonly pixelRatio: number;
  /** Device pixels per drawing unit, as the images of the device give their sizes. */
  readonly pixelScale: PixelScale;
  readonly forwarder: GlCallForwarder;
  /** The state cache in force: over the forwarder, or over null calls while the context is lost. */
  glContext: GlContext;
  readonly limits = new GlLimits();
  /** 0 at creation, one more on every restoration. */
  generation = 0;
  /** True while the context is usable and set up. */
  ready = false;
  magFilter: number = GlEnum.LINEAR;
  minFilter: number = GlEnum.LINEAR;
  /** The program quads are drawn with by default: the quad batch, or the plain path. */
  quadProgram: ProgramDescriptor | null = null;
  /** The program triangle lists are drawn with by default. */
  plainProgram: PlainQuadProgram | null = null;
  /** The draw programs issued ahead in the context in force, made anew at every set-up. */
  programsAhead: ProgramWarmUp | null = null;
  /** One more each time the canvas's buffer is sized or set up anew, which leaves it showing nothing of the frames before. */
  canvasResets = 0;
  /** The generation whose draw programs were issued after its first frame; -1 before any. */
  private preparedGeneration = -1;
  private logicalWidth = 1;
  private logicalHeight = 1;
  private devicePixelWidth = 1;
  private devicePixelHeight = 1;
  private context: WebGLRenderingContext;
  private state: LossState = 'usable';
  private attempts = 0;
  private rendering: RenderingSwitch | null = null;
  private readonly listeners: GlContextLossListener[] = [];
  private readonly quadBatchSize: number;
  private readonly reacquire: () => WebGLRenderingContext | null;
  private readonly timers: TimerQueue;
  /** Runs a task at the start of the next tick: the restoration after a loss. */
  readonly postTask: (task: () => void, label: string) => void;
  /** Runs a task that can wait at the end of a later tick with time to spare: the steps of filling a picture's texture in bands. */
  readonly runInSpareTime: (task: () => void, label: string) => void;
  private readonly reportError: (error: ContextLostException) => void;
  private readonly restoreDelays: readonly number[];
  private readonly retryTask = new ScheduledTask(() => this.tryRestore(), 'GL context restore attempt');
  private readonly lostListener = (event: Event): void => {
    event.preventDefault();
    this.onContextLost();
  };
  private readonly restoredListener = (): void => {
    this.onContextRestored();
  };

  constructor(settings: GlDeviceContextSettings) {
    this.canvas = settings.canvas;
    this.attributes = settings.attributes;
    this.context = settings.context;
    this.pixelRatio = settings.pixelRatio !== undefined && settings.pixelRatio > 0 ? settings.pixelRatio : 1;
    this.pixelScale = PixelScale.of(this.pixelRatio);
    this.quadBatchSize = settings.quadBatchSize ?? batchSizeOption.value;
    this.reacquire = settings.reacquire ?? (() => acquireGlContext(settings.canvas, settings.attributes));
    this.timers = settings.timers ?? systemTimerQueue();
    this.postTask = settings.postTask ?? runLater;
    this.runInSpareTime = settings.runInSpareTime ?? ((task, label) => frameRuntime().runInSpareTime(task, label));
    this.reportError = settings.reportError ?? ((error) => logger().error('the WebGL context is lost for good', error));
    this.restoreDelays = settings.restoreDelays ?? RESTORE_RETRY_DELAYS;
    this.forwarder = new GlCallForwarder(settings.context);
    this.glContext = new GlContext(this, this.forwarder);
    this.logicalWidth = Math.max(1, Math.ceil(this.canvas.width / this.pixelRatio));
    this.logicalHeight = Math.max(1, Math.ceil(this.canvas.height / this.pixelRatio));
    settings.selfTest?.(this);
    this.canvas.addEventListener('webglcontextlost', this.lostListener);
    this.canvas.addEventListener('webglcontextrestored', this.restoredListener);
    this.initGl();
  }

  get gl(): WebGLRenderingContext {
    return this.context;
  }

  get textureUnits(): number {
    return this.limits.textureUnits;
  }

  /** Drawing size in units. */
  get width(): number {
    return this.logicalWidth;
  }

  get height(): number {
    return this.logicalHeight;
  }

  /** Size of the canvas's framebuffer in device pixels. */
  get pixelWidth(): number {
    return this.devicePixelWidth;
  }

  get pixelHeight(): number {
    return this.devicePixelHeight;
  }

  /** True between a loss and the restoration (or for good once the retries are spent). */
  get isLost(): boolean {
    return this.state !== 'usable';
  }

  /** The frame drawing to stop on a loss and restart, with a full redraw, on a restoration. */
  setRendering(rendering: RenderingSwitch | null): void {
    this.rendering = rendering;
  }

  addLossListener(listener: GlContextLossListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeLossListener(listener: GlContextLossListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Sets the drawing size in units (at least 1 x 1); the canvas's framebuffer follows in device pixels. */
  setDrawingSize(width: number, height: number): void {
    this.logicalWidth = Math.max(1, width);
    this.logicalHeight = Math.max(1, height);
    this.devicePixelWidth = Math.max(1, Math.ceil(this.logicalWidth * this.pixelRatio));
    this.devicePixelHeight = Math.max(1, Math.ceil(this.logicalHeight * this.pixelRatio));
    this.glContext.resizeDefaultFramebuffer(this.devicePixelWidth, this.devicePixelHeight);
    this.canvasResets++;
  }

  /**
   * Copies a texture (its UV rectangle) into a new texture of w x h pixels with the given wrap
   * and mipmaps, drawing it through a framebuffer; rows keep their GL order. The copy replaces
   * the target's pixels whatever blending is in force. The binding in force comes back and the
   * temporary framebuffer is deleted, also on an error.
   */
  renderToTexture(source: number, width: number, height: number, repeatX: boolean, repeatY: boolean, mipmaps: boolean, ua = 0, va = 0, ub = 1, vb = 1): number {
    const context = this.glContext;
    const texture = context.createTargetTexture(width, height, repeatX, repeatY, mipmaps);
    context.flush();
    const framebuffer = context.createFramebuffer(texture);
    context.pushFramebuffer();
    try {
      context.bindFramebuffer(framebuffer, width, height);
      context.clearTransparent();
      context.setBlendFunc(GlEnum.ONE, GlEnum.ZERO);
      const program = this.defaultQuadProgram().prepare(source, -1);
      program.current().addQuad(1, 0, 0, 1, 0, 0, 0, height, ua, va, width, height, ub, va, 0, 0, ua, vb, width, 0, ub, vb);
      context.flush();
      if (mipmaps) context.generateMipmaps(texture);
    } finally {
      context.popFramebuffer();
      context.deleteFramebuffer(framebuffer);
    }
    return texture;
  }

  /** The quad program; an illegal state before the GL set-up. */
  defaultQuadProgram(): ProgramDescriptor {
    if (this.quadProgram === null) throw new IllegalStateError('the GL context is not set up');
    return this.quadProgram;
  }

  defaultPlainProgram(): PlainQuadProgram {
    if (this.plainProgram === null) throw new IllegalStateError('the GL context is not set up');
    return this.plainProgram;
  }

  /** Stops listening to the canvas and drops a pending restore attempt. */
  dispose(): void {
    this.canvas.removeEventListener('webglcontextlost', this.lostListener);
    this.canvas.removeEventListener('webglcontextrestored', this.restoredListener);
    this.retryTask.cancel();
    this.quadProgram?.dispose();
    this.plainProgram?.dispose();
    this.programsAhead?.dispose();
    this.quadProgram = null;
    this.plainProgram = null;
    this.programsAhead = null;
    this.ready = false;
  }

  /**
   * After the first frame of a set-up, every program the default kinds may draw with and have not
   * made yet is handed to the warm-up, which compiles and links them ahead and checks them in the
   * frames that follow (`ProgramWarmUp`), so that no first use waits for the GL.
   */
  framePresented(drewNothing: boolean): void {
    const ahead = this.programsAhead;
    if (!this.ready || ahead === null) return;
    if (this.preparedGeneration !== this.generation) {
      this.preparedGeneration = this.generation;
      if (this.quadProgram !== null) ahead.issue(this.quadProgram.programSources());
      if (this.plainProgram !== null) ahead.issue(this.plainProgram.programSources());
      return;
    }
    ahead.step(drewNothing);
  }

  /** The GL set-up of a new context: limits, blending, clear colour, programs, pixel storage and size. */
  private initGl(): void {
    const forwarder = this.forwarder;
    this.limits.read(forwarder);
    this.glContext.sizeTextureUnits(this.limits.textureUnits);
    this.glContext.setBlendMode(BlendMode.NORMAL);
    this.glContext.setClearColour(0, 0, 0, 1);
    this.quadProgram?.dispose();
    this.plainProgram?.dispose();
    // the programs of an earlier context went with it
    this.programsAhead = new ProgramWarmUp(this, forwarder.parallelCompile());
    this.quadProgram = this.chooseQuadProgram();
    this.plainProgram = new PlainQuadProgram(this, batchTextureUnits(this.limits.textureUnits));
    this.ready = true;
    forwarder.pixelStore(GlEnum.UNPACK_PREMULTIPLY_ALPHA_WEBGL, 1);
    this.setDrawingSize(this.logicalWidth, this.logicalHeight);
  }

  /** The quad batch where the device has room for it and it builds; else the plain path. */
  private chooseQuadProgram(): ProgramDescriptor {
    if (this.quadBatchSize > 0 && this.limits.maxVertexUniformVectors - 3 >= MIN_BATCH_VECTORS) {
      try {
        const batch = new QuadBatchProgram(this, 0, this.quadBatchSize, batchTextureUnits(this.limits.textureUnits));
        batch.current();
        return batch;
      } catch (error) {
        logger().warning(`the quad batch is not available, quads are drawn one vertex list at a time: ${String(error)}`, error);
      }
    }
    return new PlainQuadProgram(this, batchTextureUnits(this.limits.textureUnits));
  }

  private onContextLost(): void {
    if (this.state === 'lost') return;
    logger().warning('the WebGL context is lost; drawing stops until it is restored');
    this.glContext = new GlContext(this, new NullGlCalls());
    this.rendering?.suspendRendering(SuspendCause.CONTEXT_LOST);
    this.ready = false;
    this.state = 'lost';
    this.attempts = 0;
    for (const listener of this.listeners.slice()) listener.glContextLost(this);
    this.scheduleAttempt();
  }

  /** The browser has a context again: take it now rather than at the next retry. */
  private onContextRestored(): void {
    if (this.state !== 'lost' && this.state !== 'failed') return;
    this.retryTask.cancel();
    if (this.state === 'failed') {
      this.state = 'lost';
      this.attempts = 0;
    }
    this.tryRestore();
  }

  private scheduleAttempt(): void {
    const delay = this.restoreDelays[this.attempts];
    if (delay === undefined) this.fail();
    else this.timers.schedule(delay, 0, this.retryTask);
  }

  /** Asks the canvas for a context; when it is usable, resets the forwarder onto it and posts the restoration. */
  private tryRestore(): void {
    if (this.state !== 'lost') return;
    this.attempts++;
    logger().info(`asking for the WebGL context again (attempt ${this.attempts})`);
    const context = this.reacquire();
    if (context === null || context.isContextLost()) {
      this.scheduleAttempt();
      return;
    }
    this.context = context;
    this.forwarder.reset(context);
    this.state = 'restoring';
    logger().info('the WebGL context is back; it is set up at the next tick');
    this.postTask(() => this.restore(), 'GL context restoration');
  }

  private fail(): void {
    this.state = 'failed';
    const error = new ContextLostException(`no WebGL context after ${this.attempts} attempts`);
    this.reportError(error);
    for (const listener of this.listeners.slice()) listener.glContextFailed(this, error);
  }

  /** The restoration proper: a new generation and state cache, the GL set-up, the listeners, then a full redraw. */
  private restore(): void {
    if (this.state !== 'restoring') return;
    logger().info('setting the WebGL context up again');
    this.generation++;
    this.glContext = new GlContext(this, this.forwarder);
    this.initGl();
    this.state = 'usable';
    for (const listener of this.listeners.slice()) listener.glContextRestored(this);
    this.rendering?.resumeRendering(SuspendCause.CONTEXT_LOST);
    logger().info(`the WebGL context is restored (generation ${this.generation})`);
  }
}
