import { IllegalArgumentError } from '../../core/errors';
import { JsonValueType, isJsonScalar, kindName, kindOf, type JsonScalar, type JsonValue } from '../../core/json';
import { Alignment } from '../../core/style';
import { Length } from '../../core/units';
import {
  ANCHOR_ALIGNMENT_PROP,
  ANCHOR_BOTTOM_PROP,
  ANCHOR_CLAMP_PROP,
  ANCHOR_LAYOUT,
  ANCHOR_LEFT_PROP,
  ANCHOR_RELATIVE_PROP,
  ANCHOR_RIGHT_PROP,
  ANCHOR_TOP_PROP,
} from './keys';
import { LayoutPropKey } from './LayoutProp';

/** A scalar other than the null, else an argument error naming the value's kind. */
function requireScalar(value: JsonValue): asserts value is JsonScalar {
  if (!isJsonScalar(value)) throw new IllegalArgumentError(`a text or number was expected, not ${kindName(kindOf(value))}`);
}

/** A side anchor: the scalar's text as a length, a missing unit left missing. */
function readAnchor(value: JsonValue): Length {
  requireScalar(value);
  return Length.fromText(value.asString());
}

function readFlag(value: JsonValue): boolean {
  requireScalar(value);
  return value.asBoolean(false);
}

/**
 * An alignment given as a text naming one of the constants; any other form or an unknown name
 * raises an argument error naming it.
 */
export function parseAnchorAlignment(value: JsonValue | null | undefined): Alignment {
  if (!isJsonScalar(value)) throw new IllegalArgumentError(`an alignment must be a text, not ${kindName(kindOf(value))}`);
  if (value.valueType !== JsonValueType.STRING) throw new IllegalArgumentError(`an alignment must be a text, not ${String(value)}`);
  const text = value.asString('');
  const alignment = Alignment.parse(text, null);
  if (alignment === null) throw new IllegalArgumentError(`no alignment named "${text}"`);
  return alignment;
}

/** The anchor layout's child properties: the four sides, relative, alignment and clamp, in this order. */
export class AnchorProp {
  static readonly className: string = 'AnchorProp';

  static readonly TOP = new LayoutPropKey<Length>(ANCHOR_LAYOUT, ANCHOR_TOP_PROP, 0, readAnchor);
  static readonly RIGHT = new LayoutPropKey<Length>(ANCHOR_LAYOUT, ANCHOR_RIGHT_PROP, 1, readAnchor);
  static readonly BOTTOM = new LayoutPropKey<Length>(ANCHOR_LAYOUT, ANCHOR_BOTTOM_PROP, 2, readAnchor);
  static readonly LEFT = new LayoutPropKey<Length>(ANCHOR_LAYOUT, ANCHOR_LEFT_PROP, 3, readAnchor);
  /** The child's unitless anchors count as percentages (true) or pixels (false). */
  static readonly RELATIVE = new LayoutPropKey<boolean>(ANCHOR_LAYOUT, ANCHOR_RELATIVE_PROP, 4, readFlag);
  /** Where the child sits in its anchored box when it ends up smaller. */
  static readonly ALIGNMENT = new LayoutPropKey<Alignment>(ANCHOR_LAYOUT, ANCHOR_ALIGNMENT_PROP, 5, parseAnchorAlignment);
  /** Stretched sizes are kept within the child's minimum and maximum. */
  static readonly CLAMP = new LayoutPropKey<boolean>(ANCHOR_LAYOUT, ANCHOR_CLAMP_PROP, 6, readFlag);

  private static readonly all = Object.freeze([
    AnchorProp.TOP,
    AnchorProp.RIGHT,
    AnchorProp.BOTTOM,
    AnchorProp.LEFT,
    AnchorProp.RELATIVE,
    AnchorProp.ALIGNMENT,
    AnchorProp.CLAMP,
  ]);

  private constructor() {}

  static values(): readonly LayoutPropKey<unknown>[] {
    return AnchorProp.all;
  }
}
