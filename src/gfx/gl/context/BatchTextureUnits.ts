import { GlCapability } from './GlCapability';
import type { GlContext } from './GlContext';

/** Texture units one batch binds at most: more lengthens the fragment shader's unit choice for little gain. */
export const MAX_BATCH_TEXTURE_UNITS = 16;

/** The units a batch may bind on a device with that many texture image units (at least 1). */
export function batchTextureUnits(deviceUnits: number): number {
  return Math.max(1, Math.min(MAX_BATCH_TEXTURE_UNITS, Math.trunc(deviceUnits) || 1));
}

/** The smallest power of two that is at least n (n at least 1). */
function powerOfTwoAtLeast(n: number): number {
  let p = 1;
  while (p < n) p <<= 1;
  return p;
}

/**
 * The textures of one pending batch and the units they are bound on. The batch takes the lowest
 * units it can, so that its program chooses among as few units as possible (a software
 * rasteriser samples every unit its fragments choose among): a texture keeps the unit it is bound
 * on already when the batch samples nothing there and that unit lies within the units the batch
 * spans anyway or the last batch spanned (a frame drawing the same textures again binds
 * nothing), else it gets the lowest free unit. A batch that has used every unit takes no
 * further texture, and its program draws it first. The table is emptied whenever the batch is
 * drawn: every state change the cache passes on draws the batch before it, so a texture bound
 * behind the table's back never meets a batch that samples the unit's old texture.
 */
export class BatchTextureUnits {
  static readonly className: string = 'BatchTextureUnits';

  /** The texture on each unit the pending batch samples; 0 for a unit it does not sample. */
  private readonly textures: Int32Array;
  private used = 0;
  /** The highest unit the pending batch samples; -1 for none. */
  private highest = -1;
  /** The span of the last batch drawn. */
  private lastSpan = 0;

  constructor(readonly units: number) {
    this.textures = new Int32Array(units);
  }

  /** Textures the pending batch samples. */
  get count(): number {
    return this.used;
  }

  /** The units from 0 that hold every texture of the pending batch: its highest unit plus 1. */
  get span(): number {
    return this.highest + 1;
  }

  /**
   * The unit (0-based) the batch samples the texture (a handle above 0) on, binding it there
   * through the cache without drawing the batch; -1 when every unit is taken by another texture
   * of the batch. Only the units up to the highest one in use can hold a texture of the batch.
   * No texture (0) takes no unit: it is sampled on unit 0.
   */
  unitFor(context: GlContext, texture: number): number {
    if (texture <= 0) return 0;
    const textures = this.textures;
    const units = this.units;
    const highest = this.highest;
    for (let i = 0; i <= highest; i++) if (textures[i] === texture) return i;
    if (this.used === units) return -1;
    const reach = Math.min(units, Math.max(powerOfTwoAtLeast(this.used + 1), this.highest + 1, this.lastSpan));
    let unit = -1;
    for (let i = 0; i < reach; i++) {
      if (textures[i] === 0 && context.boundTexture(i) === texture) {
        unit = i;
        break;
      }
    }
    if (unit < 0) {
      unit = 0;
      while (textures[unit] !== 0) unit++;
    }
    textures[unit] = texture;
    this.used++;
    if (unit > this.highest) this.highest = unit;
    context.bindTextureForBatch(unit, texture);
    return unit;
  }

  /** Enters the texture on the unit for an empty batch: the texture bound there, whose primitives go on being added. */
  keep(unit: number, texture: number): void {
    this.clear();
    this.textures[unit] = texture;
    this.used = 1;
    this.highest = unit;
  }

  /** The texture the pending batch samples on the unit; 0 for none. */
  textureOn(unit: number): number {
    return this.textures[unit] ?? 0;
  }

  /** The unit of the batch's one texture (the first unit in use). */
  onlyUnit(): number {
    const textures = this.textures;
    for (let i = 0; i < this.units; i++) if (textures[i] !== 0) return i;
    return 0;
  }

  /** Forgets the batch's textures: called when the batch was drawn. */
  clear(): void {
    if (this.used === 0) return;
    this.lastSpan = this.highest + 1;
    this.textures.fill(0);
    this.used = 0;
    this.highest = -1;
  }
}

/** The base state of every batched draw: no depth test or culling, blending on. */
export function enableBatchState(context: GlContext): void {
  context.disable(GlCapability.DEPTH_TEST);
  context.disable(GlCapability.CULL_FACE);
  context.enable(GlCapability.BLEND);
}
