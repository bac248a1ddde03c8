import { IllegalArgumentError } from '../errors';

let nextUnitId = 1;

/** The kinds of unit: relative to a reference, length, angle and time. */
export const UnitKind = { RELATIVE: 0, LENGTH: 1, ANGLE: 2, TIME: 3 } as const;

/**
 * A unit a number is written in. One shared instance per unit, compared by identity. The factor
 * is the unit's size in its kind's base unit, kept in single precision; conversion arithmetic is
 * done in double precision.
 */
export abstract class Unit {
  static readonly className: string = 'Unit';

  readonly factor: number;
  /** A stable number standing for the instance in hashes. */
  readonly identity = nextUnitId++;

  protected constructor(
    readonly name: string,
    factor = 1,
  ) {
    this.factor = Math.fround(factor);
  }

  abstract kind(): number;

  isCompatibleWith(target: Unit): boolean {
    return this.kind() === target.kind();
  }

  /** The value, written in this unit, in the target unit; the reference is in the target unit. */
  convert(target: Unit, value: number, _reference: number): number {
    if (target === this) return value;
    if (!this.isCompatibleWith(target)) {
      throw new IllegalArgumentError(`cannot convert ${this.toString()} into ${target.toString()}`);
    }
    return (value * this.factor) / target.factor;
  }

  toString(): string {
    return this.name;
  }
}

/**
 * A unit measured against a reference size. It is compatible with every unit and applies its own
 * formula whatever the target, also when the target is itself.
 */
export class RelativeUnit extends Unit {
  static override readonly className: string = 'RelativeUnit';

  constructor(
    name: string,
    private readonly formula: (value: number, reference: number) => number,
  ) {
    super(name);
  }

  kind(): number {
    return UnitKind.RELATIVE;
  }

  override isCompatibleWith(): boolean {
    return true;
  }

  override convert(_target: Unit, value: number, reference: number): number {
    return this.formula(value, reference);
  }
}

export class LengthUnit extends Unit {
  static override readonly className: string = 'LengthUnit';

  constructor(name: string, factor = 1) {
    super(name, factor);
  }

  kind(): number {
    return UnitKind.LENGTH;
  }
}

export class AngleUnit extends Unit {
  static override readonly className: string = 'AngleUnit';

  constructor(name: string, factor = 1) {
    super(name, factor);
  }

  kind(): number {
    return UnitKind.ANGLE;
  }
}

export class TimeUnit extends Unit {
  static override readonly className: string = 'TimeUnit';

  constructor(name: string, factor = 1) {
    super(name, factor);
  }

  kind(): number {
    return UnitKind.TIME;
  }
}
