/*
 * Pairs each GL switch with an ordinal, by which the state cache indexes its on/off record, and
 * with the GL number it passes to the call.
 */
import { NamedConstant } from '../../../core/style';
import { GlEnum } from './glEnums';

/** A GL capability the state cache switches on and off, with its GL value. */
export class GlCapability extends NamedConstant {
  static readonly className: string = 'GlCapability';
  static readonly BLEND = new GlCapability('BLEND', 0, GlEnum.BLEND);
  static readonly CULL_FACE = new GlCapability('CULL_FACE', 1, GlEnum.CULL_FACE);
  static readonly DEPTH_TEST = new GlCapability('DEPTH_TEST', 2, GlEnum.DEPTH_TEST);
  static readonly SCISSOR_TEST = new GlCapability('SCISSOR_TEST', 3, GlEnum.SCISSOR_TEST);
  /**
   * The cache sizes that record by this list's length, so the ordinals must run from 0 without
   * gaps.
   */
  static readonly values: readonly GlCapability[] = Object.freeze([
    GlCapability.BLEND,
    GlCapability.CULL_FACE,
    GlCapability.DEPTH_TEST,
    GlCapability.SCISSOR_TEST,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    readonly glValue: number,
  ) {
    super(name, ordinal);
  }
}
