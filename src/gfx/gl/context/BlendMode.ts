import { IllegalStateError } from '../../../core/errors';
import { NamedConstant } from '../../../core/style';
import { GlCapability } from './GlCapability';
import type { GlCalls } from './GlCalls';
import { GlEnum } from './glEnums';

const { FUNC_ADD, ZERO, ONE, SRC_COLOR, ONE_MINUS_SRC_COLOR, SRC_ALPHA, ONE_MINUS_SRC_ALPHA } = GlEnum;

/** What applying a blend mode needs of the state cache: its capability switches and its call target. */
export interface BlendTarget {
  readonly calls: GlCalls;
  enable(capability: GlCapability): void;
  disable(capability: GlCapability): void;
}

/**
 * The fixed blend set-ups of the renderer, all in premultiplied form (textures are uploaded
 * premultiplied). `CUSTOM` stands for explicit factors set through the state cache; it cannot be
 * applied itself.
 */
export class BlendMode extends NamedConstant {
  static readonly className: string = 'BlendMode';
  static readonly NONE = new BlendMode('NONE', 0, null);
  static readonly NORMAL = new BlendMode('NORMAL', 1, [ONE, ONE_MINUS_SRC_ALPHA, ONE, ONE_MINUS_SRC_ALPHA]);
  static readonly ADD = new BlendMode('ADD', 2, [ONE, ONE, ONE, ONE]);
  static readonly MULTIPLY = new BlendMode('MULTIPLY', 3, [ZERO, SRC_COLOR, ZERO, SRC_ALPHA]);
  static readonly INVERSE_MULTIPLY = new BlendMode('INVERSE_MULTIPLY', 4, [ZERO, ONE_MINUS_SRC_COLOR, ZERO, ONE_MINUS_SRC_ALPHA]);
  static readonly CUSTOM = new BlendMode('CUSTOM', 5, null);
  static readonly values: readonly BlendMode[] = Object.freeze([
    BlendMode.NONE,
    BlendMode.NORMAL,
    BlendMode.ADD,
    BlendMode.MULTIPLY,
    BlendMode.INVERSE_MULTIPLY,
    BlendMode.CUSTOM,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    /** Source colour, destination colour, source alpha, destination alpha; null where the mode sends no factors. */
    readonly factors: readonly [number, number, number, number] | null,
  ) {
    super(name, ordinal);
  }

  /** Sends the mode's set-up: the capability through the cache, equations and factors straight to the call target. */
  apply(context: BlendTarget): void {
    if (this === BlendMode.CUSTOM) throw new IllegalStateError('the custom blend mode has no set-up of its own; set its factors instead');
    const factors = this.factors;
    if (factors === null) {
      context.disable(GlCapability.BLEND);
      return;
    }
    context.enable(GlCapability.BLEND);
    context.calls.blendEquationSeparate(FUNC_ADD, FUNC_ADD);
    context.calls.blendFuncSeparate(factors[0], factors[1], factors[2], factors[3]);
  }
}
