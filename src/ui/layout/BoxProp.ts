import type { Insets } from '../../core/geom';
import { isJsonScalar, type JsonValue } from '../../core/json';
import { SizePolicy } from '../../core/style';
import { readInsets } from './jsonValues';
import { GROW_RATIO_PROP, HBOX_LAYOUT, HBOX_SIZE_CLASS_PROP, MARGIN_PROP, VBOX_LAYOUT, VBOX_SIZE_CLASS_PROP } from './keys';
import { LayoutPropKey } from './LayoutProp';

/**
 * The size class a scalar names, upper-cased ("grow_first" reads as `GROW_FIRST`); a name that is
 * no size class raises an argument error; any other form gives none.
 */
export function sizePolicyOrNull(value: JsonValue): SizePolicy | null {
  if (!isJsonScalar(value)) return null;
  const text = value.asString();
  return text === undefined ? null : SizePolicy.valueOf(text.toUpperCase());
}

/**
 * A grow ratio: a scalar read as a number with 1 as its default; any other form, and a negative
 * or non-finite number, gives 1.
 */
export function growRatioOf(value: JsonValue): number {
  return usableGrowRatio(isJsonScalar(value) ? value.asDouble(1) : 1);
}

/** The ratio itself when it is finite and not negative; else 1, the ratio of a child without one. */
export function usableGrowRatio(ratio: number): number {
  return Number.isFinite(ratio) && ratio >= 0 ? ratio : 1;
}

/** The child-property keys of one box layout: size class, margin and grow ratio, in this order. */
export class BoxPropKeys {
  static readonly className: string = 'BoxPropKeys';

  /** Who takes spare length first; `GROW` when absent. */
  readonly sizeClass: LayoutPropKey<SizePolicy>;
  /** Space kept free around the child inside its cell. */
  readonly margin: LayoutPropKey<Insets>;
  /** The child's weight in the hand-out of spare or missing length; 1 when absent. */
  readonly growRatio: LayoutPropKey<number>;
  readonly all: readonly LayoutPropKey<unknown>[];

  constructor(layoutName: string, sizeClassName: string) {
    this.sizeClass = new LayoutPropKey<SizePolicy>(layoutName, sizeClassName, 0, sizePolicyOrNull);
    this.margin = new LayoutPropKey<Insets>(layoutName, MARGIN_PROP, 1, readInsets);
    this.growRatio = new LayoutPropKey<number>(layoutName, GROW_RATIO_PROP, 2, growRatioOf);
    this.all = Object.freeze([this.sizeClass, this.margin, this.growRatio]);
  }
}

/** The horizontal box's child properties ("hbox.hgrow", "hbox.margin", "hbox.growratio"). */
export const HBoxProp = new BoxPropKeys(HBOX_LAYOUT, HBOX_SIZE_CLASS_PROP);
/** The vertical box's child properties ("vbox.vgrow", "vbox.margin", "vbox.growratio"). */
export const VBoxProp = new BoxPropKeys(VBOX_LAYOUT, VBOX_SIZE_CLASS_PROP);
