import { loggerFor } from '../../../core/log';
import { BlendMode } from './BlendMode';
import type { GlCallForwarder } from './GlCallForwarder';
import type { GlCalls } from './GlCalls';
import { GlCapability } from './GlCapability';
import { GlEnum } from './glEnums';
import { GlResourceKind } from './GlResourceKind';
import { ObjectPool } from '../../../core/collections';
import { GrowableStack } from './GrowableStack';
import { ScissorState } from './ScissorState';

/** A program kind as the state cache switches between them: it draws its pending batch and names its current GL program. */
export interface BatchProgram {
  flush(): void;
  current(): { readonly shaderProgram: { readonly handle: number } };
}

/** What a state cache needs of the device GL context that owns it. */
export interface GlContextOwner {
  readonly forwarder: GlCallForwarder;
  /** Texture units of the limits record; 0 before the first set-up. */
  readonly textureUnits: number;
  /** Pixel size of the canvas's own framebuffer. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Filters given to every new texture. */
  readonly magFilter: number;
  readonly minFilter: number;
}

/** A saved framebuffer binding. */
class FramebufferBinding {
  framebuffer = 0;
  width = 0;
  height = 0;
}

/** One pool of binding records for every state cache. */
const bindingPool = new ObjectPool(() => new FramebufferBinding());

/** Viewport sizes closer than this are the same. */
const SIZE_TOLERANCE = 1e-4;

const UNKNOWN = -1;
const OFF = 0;
const ON = 1;

/**
 * The state cache of one device GL context: it remembers every GL state it set and drops a
 * request whose values are in force already. Before any call it does pass on, it draws the
 * pending batch of the active program, so queued geometry is drawn under the state it was queued
 * for. A new cache knows nothing: the first request of every kind is passed on. It is replaced
 * whole when the context is lost (over null calls) and when it is restored.
 */
export class GlContext {
  static readonly className: string = 'GlContext';

  readonly forwarder: GlCallForwarder;
  /** The program whose pending batch is drawn before a change. */
  private active: BatchProgram | null = null;
  private program = 0;
  private mode: BlendMode = BlendMode.NONE;
  private modeValid = false;
  private rgbEquation = UNKNOWN;
  private alphaEquation = UNKNOWN;
  private sourceRgb = UNKNOWN;
  private destinationRgb = UNKNOWN;
  private sourceAlpha = UNKNOWN;
  private destinationAlpha = UNKNOWN;
  private readonly capabilities = new Int8Array(GlCapability.values.length).fill(UNKNOWN);
  private depthMask = true;
  /**
   * GL's own starting clear colour. A plain array: the colours set are whole numbers, read once a
   * frame by code that may not be optimised yet, and a float array would box each value read.
   */
  private readonly clearColour: number[] = [0, 0, 0, 0];
  private activeUnit = UNKNOWN;
  private unitTexture = new Int32Array(0);
  private unitTarget = new Int32Array(0);
  private bound = 0;
  private width = 0;
  private height = 0;
  /** The viewport's width and height (NaN before the first), in an array: storing a changed size into a number field allocated a box. */
  private readonly viewport = Float64Array.of(Number.NaN, Number.NaN);
  private readonly framebufferStack = new GrowableStack<FramebufferBinding>();
  /** The texture attached to each framebuffer made through the cache. */
  private readonly attachedTextures = new Map<number, number>();
  /** The filters each texture was made with: the minification filter times 65,536 plus the magnification filter. */
  private readonly madeFilters = new Map<number, number>();
  private readonly scissor = new ScissorState();
  /** Bit n: attribute location n was pointed at by a program. */
  private attributesUsed = 0;
  /** Bit n: the forwarder was asked to switch location n on. */
  private attributesEnabled = 0;

  constructor(
    readonly owner: GlContextOwner,
    /** The call target: the forwarder, or null calls while the context is lost. */
    readonly calls: GlCalls,
  ) {
    this.forwarder = owner.forwarder;
    this.sizeTextureUnits(owner.textureUnits);
  }

  /** Makes the per-unit records for the number of texture units, nothing bound, and forgets the bound framebuffer. */
  sizeTextureUnits(units: number): void {
    this.stateVersion++;
    this.unitTexture = new Int32Array(Math.max(1, units));
    this.unitTarget = new Int32Array(Math.max(1, units)).fill(UNKNOWN);
    this.bound = 0;
  }

  // ---- batch and program

  /**
   * Grows before every state change the cache passes on (each one draws the pending batch
   * first): a holder that saw the same value knows that no state changed in between.
   */
  stateVersion = 0;

  /** Draws the pending batch of the active program. */
  flush(): void {
    this.stateVersion++;
    this.active?.flush();
  }

  get activeBatch(): BatchProgram | null {
    return this.active;
  }

  /**
   * Makes the program the active one: the old one's batch is drawn first and the new one's GL
   * program is put in use. Returns whether the active program changed.
   */
  setActiveBatch(descriptor: BatchProgram | null): boolean {
    if (descriptor === this.active) return false;
    this.flush();
    this.active = descriptor;
    this.useProgram(descriptor === null ? 0 : descriptor.current().shaderProgram.handle);
    return true;
  }

  /** Puts the GL program in use; switching to none issues no call. */
  useProgram(handle: number): void {
    if (handle === this.program) return;
    if (handle !== 0) this.forwarder.useProgramObject(handle);
    this.program = handle;
  }

  // ---- capabilities

  enable(capability: GlCapability): void {
    if (this.capabilities[capability.ordinal] === ON) return;
    this.capabilities[capability.ordinal] = ON;
    this.flush();
    this.calls.enable(capability.glValue);
  }

  disable(capability: GlCapability): void {
    if (this.capabilities[capability.ordinal] === OFF) return;
    this.capabilities[capability.ordinal] = OFF;
    this.flush();
    this.calls.disable(capability.glValue);
  }

  /** On, off or unknown (null) as far as this cache knows. */
  isEnabled(capability: GlCapability): boolean | null {
    const state = this.capabilities[capability.ordinal];
    return state === UNKNOWN ? null : state === ON;
  }

  // ---- blending

  get blendMode(): BlendMode {
    return this.mode;
  }

  /**
   * Applies a named blend mode unless it is in force already; in every case the explicit factors
   * are forgotten, so the next explicit blend is sent again. A missing mode is logged and NONE is used.
   */
  setBlendMode(mode: BlendMode | null): void {
    let wanted = mode;
    if (wanted === null) {
      loggerFor(GlContext).error('no blend mode given; blending is switched off');
      wanted = BlendMode.NONE;
    }
    try {
      if (wanted !== this.mode || !this.modeValid) {
        this.flush();
        this.modeValid = true;
        this.mode = wanted;
        wanted.apply(this);
      }
    } finally {
      this.rgbEquation = UNKNOWN;
      this.alphaEquation = UNKNOWN;
      this.sourceRgb = UNKNOWN;
      this.destinationRgb = UNKNOWN;
      this.sourceAlpha = UNKNOWN;
      this.destinationAlpha = UNKNOWN;
    }
  }

  /**
   * Explicit blend factors with colour equation FUNC_ADD: a negative alpha equation means
   * FUNC_ADD, negative alpha factors repeat the colour ones. Leaves CUSTOM as the current mode.
   */
  setBlendFuncSeparate(sourceRgb: number, destinationRgb: number, alphaEquation: number, sourceAlpha: number, destinationAlpha: number): void {
    const equation = alphaEquation < 0 ? GlEnum.FUNC_ADD : alphaEquation;
    const source = sourceAlpha < 0 ? sourceRgb : sourceAlpha;
    const destination = destinationAlpha < 0 ? destinationRgb : destinationAlpha;
    this.enable(GlCapability.BLEND);
    if (this.rgbEquation !== GlEnum.FUNC_ADD || this.alphaEquation !== equation) {
      this.flush();
      this.calls.blendEquationSeparate(GlEnum.FUNC_ADD, equation);
      this.rgbEquation = GlEnum.FUNC_ADD;
      this.alphaEquation = equation;
    }
    if (this.sourceRgb !== sourceRgb || this.destinationRgb !== destinationRgb || this.sourceAlpha !== source || this.destinationAlpha !== destination) {
      this.flush();
      this.calls.blendFuncSeparate(sourceRgb, destinationRgb, source, destination);
      this.sourceRgb = sourceRgb;
      this.destinationRgb = destinationRgb;
      this.sourceAlpha = source;
      this.destinationAlpha = destination;
    }
    this.mode = BlendMode.CUSTOM;
  }

  /** The same factors for colour and alpha, equation FUNC_ADD. */
  setBlendFunc(source: number, destination: number): void {
    // Asked for before every draw: the factors in force are recognised here, at once.
    if (
      this.capabilities[GlCapability.BLEND.ordinal] === ON &&
      this.sourceRgb === source &&
      this.destinationRgb === destination &&
      this.sourceAlpha === source &&
      this.destinationAlpha === destination &&
      this.rgbEquation === GlEnum.FUNC_ADD &&
      this.alphaEquation === GlEnum.FUNC_ADD
    ) {
      this.mode = BlendMode.CUSTOM;
      return;
    }
    this.setBlendFuncSeparate(source, destination, GlEnum.FUNC_ADD, source, destination);
  }

  // ---- clearing and depth

  setClearColour(r: number, g: number, b: number, a: number): void {
    const c = this.clearColour;
    if (c[0] === r && c[1] === g && c[2] === b && c[3] === a) return;
    this.flush();
    this.calls.clearColor(r, g, b, a);
    c[0] = r;
    c[1] = g;
    c[2] = b;
    c[3] = a;
  }

  /** Clears the colour of the bound target to transparent black. */
  clearTransparent(): void {
    this.setClearColour(0, 0, 0, 0);
    this.forwarder.clear(GlEnum.COLOR_BUFFER_BIT);
  }

  enableDepthMask(): void {
    if (this.depthMask) return;
    this.flush();
    this.calls.depthMask(true);
    this.depthMask = true;
  }

  // ---- texture units

  /** The active texture unit's GL enum, -1 before the first selection. */
  get activeTextureUnit(): number {
    return this.activeUnit;
  }

  setActiveUnit(unit: number): void {
    if (unit === this.activeUnit) return;
    this.flush();
    this.calls.activeTexture(unit);
    this.activeUnit = unit;
  }

  /**
   * Binds the texture (-1 for none) on TEXTURE_2D of the active unit; before the first unit
   * selection that is the last unit. Returns whether a bind was sent.
   */
  bindTexture(handle: number): boolean {
    if (this.activeUnit === UNKNOWN) this.setActiveUnit(GlEnum.TEXTURE0 + this.unitTexture.length - 1);
    const unit = this.activeUnit - GlEnum.TEXTURE0;
    if (this.unitTarget[unit] === GlEnum.TEXTURE_2D && this.unitTexture[unit] === handle) return false;
    this.flush();
    this.calls.bindTexture(GlEnum.TEXTURE_2D, handle === -1 ? 0 : handle);
    this.unitTexture[unit] = handle;
    this.unitTarget[unit] = GlEnum.TEXTURE_2D;
    return true;
  }

  /**
   * Binds the texture on the unit (0-based) for the pending batch, without drawing the batch
   * first: the batch's program asks only for a unit its batch does not sample yet. The unit
   * becomes the active one.
   */
  bindTextureForBatch(unit: number, handle: number): void {
    const glUnit = GlEnum.TEXTURE0 + unit;
    if (this.unitTarget[unit] === GlEnum.TEXTURE_2D && this.unitTexture[unit] === handle) return;
    if (glUnit !== this.activeUnit) {
      this.calls.activeTexture(glUnit);
      this.activeUnit = glUnit;
    }
    this.calls.bindTexture(GlEnum.TEXTURE_2D, handle);
    this.unitTexture[unit] = handle;
    this.unitTarget[unit] = GlEnum.TEXTURE_2D;
  }

  /**
   * Takes the texture off every unit that holds it. A framebuffer's own texture must be on no
   * unit while the framebuffer is drawn into: GL refuses a draw whose program has a sampler on a
   * unit holding it (a feedback loop), even where no fragment samples it, and the batch programs
   * have a sampler on every unit they use.
   */
  private unbindEverywhere(texture: number): void {
    if (texture <= 0) return;
    const textures = this.unitTexture;
    for (let unit = 0; unit < textures.length; unit++) {
      if (textures[unit] !== texture || this.unitTarget[unit] !== GlEnum.TEXTURE_2D) continue;
      this.setActiveUnit(GlEnum.TEXTURE0 + unit);
      this.calls.bindTexture(GlEnum.TEXTURE_2D, 0);
      textures[unit] = 0;
    }
  }

  /** The texture bound on the unit (0-based), as far as the cache knows. */
  boundTexture(unit: number): number {
    return this.unitTexture[unit] ?? 0;
  }

  /**
   * Switches the texture bound on the unit (0-based) to nearest sampling, or back to the filters
   * it was made with, for the pending batch's draw: the batch is not drawn first, and the unit
   * becomes the active one. A texture made elsewhere, or made with nearest filters, is left alone.
   */
  sampleNearest(unit: number, nearest: boolean): void {
    const texture = this.unitTexture[unit] ?? 0;
    if (texture <= 0 || this.unitTarget[unit] !== GlEnum.TEXTURE_2D) return;
    const made = this.madeFilters.get(texture);
    if (made === undefined || made === NEAREST_FILTERS) return;
    const glUnit = GlEnum.TEXTURE0 + unit;
    if (glUnit !== this.activeUnit) {
      this.calls.activeTexture(glUnit);
      this.activeUnit = glUnit;
    }
    this.calls.texParameter(GlEnum.TEXTURE_MAG_FILTER, nearest ? GlEnum.NEAREST : made % FILTER_SHIFT);
    this.calls.texParameter(GlEnum.TEXTURE_MIN_FILTER, nearest ? GlEnum.NEAREST : Math.floor(made / FILTER_SHIFT));
  }

  // ---- attributes

  /** Marks the location used and asks the forwarder once to switch its array on. */
  useAttribute(location: number): void {
    const bit = 1 << location;
    this.attributesUsed |= bit;
    if ((this.attributesEnabled & bit) !== 0) return;
    this.calls.requestAttribute(location);
    this.attributesEnabled |= bit;
  }

  // ---- viewport and scissor

  setViewportSize(width: number, height: number): void {
    // within the tolerance both ways, with no call: a fractional number handed to a call is boxed
    const viewport = this.viewport;
    const dw = viewport[0]! - width;
    const dh = viewport[1]! - height;
    if (dw <= SIZE_TOLERANCE && dw >= -SIZE_TOLERANCE && dh <= SIZE_TOLERANCE && dh >= -SIZE_TOLERANCE) return;
    this.flush();
    this.calls.viewport(0, 0, width, height);
    viewport[0] = width;
    viewport[1] = height;
  }

  /** Never skipped; the values are cut to whole numbers. */
  setScissorBox(x: number, y: number, width: number, height: number): void {
    this.flush();
    this.calls.scissor(Math.trunc(x), Math.trunc(y), Math.trunc(width), Math.trunc(height));
  }

  /**
   * Pushes a scissor rectangle given from the top-left of the bound target, intersected with the
   * one in force; an empty intersection lets nothing pass.
   */
  pushScissor(x: number, y: number, width: number, height: number): void {
    this.flush();
    const stack = this.scissor.current;
    const wasEmpty = stack.isEmpty;
    const glY = this.height - y - height;
    const rect = this.scissor.rects.acquire();
    const top = stack.peek();
    if (top === undefined) {
      rect.set(x, glY, width, height);
    } else {
      const left = Math.max(top.x, x);
      const bottom = Math.max(top.y, glY);
      const right = Math.min(top.x + top.width, x + width);
      const upper = Math.min(top.y + top.height, glY + height);
      rect.set(left, bottom, right - left, upper - bottom);
    }
    stack.push(rect);
    this.setScissorBox(rect.x, rect.y, Math.max(rect.width, 0), Math.max(rect.height, 0));
    if (wasEmpty) this.enable(GlCapability.SCISSOR_TEST);
  }

  popScissor(): void {
    this.flush();
    const stack = this.scissor.current;
    const rect = stack.pop();
    if (rect === undefined) {
      this.disable(GlCapability.SCISSOR_TEST);
      return;
    }
    this.scissor.rects.release(rect);
    const top = stack.peek();
    if (top === undefined) this.disable(GlCapability.SCISSOR_TEST);
    else this.setScissorBox(top.x, top.y, Math.max(top.width, 0), Math.max(top.height, 0));
  }

  /** Scissor rectangles in force on the bound framebuffer. */
  get scissorDepth(): number {
    return this.scissor.current.size;
  }

  // ---- framebuffers

  /** The bound framebuffer's handle, 0 for the canvas. */
  get framebuffer(): number {
    return this.bound;
  }

  get targetWidth(): number {
    return this.width;
  }

  get targetHeight(): number {
    return this.height;
  }

  /**
   * Binds the framebuffer (0: the canvas) of the pixel size and sets the viewport to it; the
   * scissor stack of the old framebuffer is kept for its return, the new one's comes back. The
   * framebuffer bound already is left alone, whatever size is given.
   */
  bindFramebuffer(handle: number, width: number, height: number): void {
    if (handle === this.bound) return;
    this.flush();
    this.scissor.saveFor(this.bound);
    this.bound = handle;
    this.width = width;
    this.height = height;
    this.forwarder.bindFramebufferObject(handle);
    this.unbindEverywhere(this.attachedTextures.get(handle) ?? 0);
    this.setViewportSize(width, height);
    this.scissor.restoreFor(handle);
    const top = this.scissor.current.peek();
    if (top === undefined) {
      this.disable(GlCapability.SCISSOR_TEST);
    } else {
      this.enable(GlCapability.SCISSOR_TEST);
      this.setScissorBox(top.x, top.y, Math.max(top.width, 0), Math.max(top.height, 0));
    }
  }

  /** Binds the canvas's framebuffer with the screen's pixel size. */
  bindDefaultFramebuffer(): void {
    this.bindFramebuffer(0, this.owner.pixelWidth, this.owner.pixelHeight);
  }

  /** Follows a new screen pixel size while the canvas's framebuffer is bound. */
  resizeDefaultFramebuffer(width: number, height: number): void {
    if (this.bound !== 0) return;
    this.width = width;
    this.height = height;
    this.setViewportSize(width, height);
  }

  /** Saves the current binding; pair with popFramebuffer, the pop in a finally step. */
  pushFramebuffer(): void {
    const record = bindingPool.acquire();
    record.framebuffer = this.bound;
    record.width = this.width;
    record.height = this.height;
    this.framebufferStack.push(record);
  }

  popFramebuffer(): void {
    const record = this.framebufferStack.pop();
    if (record === undefined) return;
    this.bindFramebuffer(record.framebuffer, record.width, record.height);
    bindingPool.release(record);
  }

  // ---- textures and framebuffers made through the cache

  /** A new texture, bound, with the owner's filters (mipmap forms where asked) and the wrap of each axis. */
  createTexture(repeatX: boolean, repeatY: boolean, mipmaps: boolean): number {
    const forwarder = this.forwarder;
    const handle = forwarder.create(GlResourceKind.TEXTURE);
    this.bindTexture(handle);
    const magFilter = this.owner.magFilter;
    const minFilter = mipmaps ? mipmapFilter(this.owner.minFilter) : this.owner.minFilter;
    forwarder.texParameter(GlEnum.TEXTURE_MAG_FILTER, magFilter);
    forwarder.texParameter(GlEnum.TEXTURE_MIN_FILTER, minFilter);
    this.madeFilters.set(handle, minFilter * FILTER_SHIFT + magFilter);
    forwarder.texParameter(GlEnum.TEXTURE_WRAP_S, repeatX ? GlEnum.REPEAT : GlEnum.CLAMP_TO_EDGE);
    forwarder.texParameter(GlEnum.TEXTURE_WRAP_T, repeatY ? GlEnum.REPEAT : GlEnum.CLAMP_TO_EDGE);
    return handle;
  }

  /** A new texture with storage of width x height RGBA bytes and no data. */
  createTargetTexture(width: number, height: number, repeatX: boolean, repeatY: boolean, mipmaps: boolean): number {
    const handle = this.createTexture(repeatX, repeatY, mipmaps);
    this.forwarder.allocateTexture(width, height);
    return handle;
  }

  /**
   * A new framebuffer with the texture as colour attachment 0. The framebuffer in force stays
   * bound (GL and the cache agree), so callers bind the new target themselves.
   */
  createFramebuffer(texture: number): number {
    this.flush();
    const forwarder = this.forwarder;
    const handle = forwarder.create(GlResourceKind.FRAMEBUFFER);
    forwarder.bindFramebufferObject(handle);
    forwarder.attachTexture(texture);
    forwarder.bindFramebufferObject(this.bound);
    this.attachedTextures.set(handle, texture);
    return handle;
  }

  generateMipmaps(texture: number): void {
    this.bindTexture(texture);
    this.forwarder.generateMipmap(GlEnum.TEXTURE_2D);
  }

  /**
   * Deletes a texture after drawing the batch that may still sample it. GL reverts every unit
   * that held it to no texture, and the cache forgets it there too: its handle is given to the
   * next texture made, which must not pass for bound where the deleted one was.
   */
  deleteTexture(handle: number): void {
    if (handle <= 0) return;
    this.flush();
    this.forwarder.delete(handle, GlResourceKind.TEXTURE);
    this.madeFilters.delete(handle);
    const textures = this.unitTexture;
    for (let unit = 0; unit < textures.length; unit++) if (textures[unit] === handle) textures[unit] = 0;
  }

  deleteFramebuffer(handle: number): void {
    if (handle <= 0) return;
    this.attachedTextures.delete(handle);
    this.flush();
    this.forwarder.delete(handle, GlResourceKind.FRAMEBUFFER);
  }
}

/** Packs a texture's two filters into one number: the minification filter times this plus the magnification filter. */
const FILTER_SHIFT = 65536;
const NEAREST_FILTERS = GlEnum.NEAREST * FILTER_SHIFT + GlEnum.NEAREST;

/** The mipmap form of a minification filter: NEAREST and LINEAR pick the nearest level; others stay. */
function mipmapFilter(filter: number): number {
  if (filter === GlEnum.NEAREST) return GlEnum.NEAREST_MIPMAP_NEAREST;
  if (filter === GlEnum.LINEAR) return GlEnum.LINEAR_MIPMAP_NEAREST;
  return filter;
}
