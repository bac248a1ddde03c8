import type { JsonObjectBase, JsonValue } from '../core/json';
import { Easing } from './Easing';
import {
  EASING_A_KEY,
  EASING_AMPLITUDE_KEY,
  EASING_B_KEY,
  EASING_CYCLES_KEY,
  EASING_EXPONENT_KEY,
  EASING_FIRST_KEY,
  EASING_OUT_OVERSHOOT_KEY,
  EASING_OVERSHOOT_KEY,
  EASING_PEAK_KEY,
  EASING_PERIOD_KEY,
  EASING_SECOND_KEY,
  EASING_SHIFT_KEY,
  EASING_SPLIT_KEY,
} from './keys';

const TWO_PI = 6.2831854820251465;
const BACK_OVERSHOOT = 1.7015800476074219;

/** Reads a curve's sub-curve from a layout value: a name, an array or an object. */
export type EasingReader = (value: JsonValue | undefined) => Easing | null;

let subCurveReader: EasingReader = () => null;

/** Sets how split curves read their two parts; the easing registry installs its parse. */
export function setSubCurveReader(reader: EasingReader): void {
  subCurveReader = reader;
}

/** 0 everywhere: reversed, it jumps to 1 at once. */
export class StepEasing extends Easing {
  static override readonly className: string = 'StepEasing';

  valueAt(_t: number): number {
    return 0;
  }
}

export class LinearEasing extends Easing {
  static override readonly className: string = 'LinearEasing';

  valueAt(t: number): number {
    return t;
  }

  /** As the base class's, repeated here so that its `valueAt` call sees this class alone. */
  override easeInPlace(box: Float64Array): void {
    const t = box[0]!;
    box[0] = this.reversed ? 1 - this.valueAt(1 - t) : this.valueAt(t);
  }
}

/** t² for exponent 1, t³ for 1.5, else t^(2a). */
export class PowerEasing extends Easing {
  static override readonly className: string = 'PowerEasing';

  constructor(public exponent = 1.5) {
    super();
  }

  valueAt(t: number): number {
    const a = this.exponent;
    if (a === 1) return t * t;
    if (a === 1.5) return t * t * t;
    return Math.pow(t, 2 * a);
  }

  /** As the base class's, repeated here so that its `valueAt` call sees the power curves alone. */
  override easeInPlace(box: Float64Array): void {
    const t = box[0]!;
    box[0] = this.reversed ? 1 - this.valueAt(1 - t) : this.valueAt(t);
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.exponent = json.getDouble(EASING_EXPONENT_KEY, this.exponent);
  }
}

export class CubicInOutEasing extends PowerEasing {
  static override readonly className: string = 'CubicInOutEasing';

  override valueAt(t: number): number {
    const u = 2 * t;
    if (u < 1) return 0.5 * u * u * u;
    const v = u - 2;
    return 0.5 * (2 + v * v * v);
  }
}

export class BackEasing extends Easing {
  static override readonly className: string = 'BackEasing';

  constructor(public overshoot = BACK_OVERSHOOT) {
    super();
  }

  valueAt(t: number): number {
    const s = this.overshoot;
    return t * t * ((s + 1) * t - s);
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.overshoot = json.getDouble(EASING_OVERSHOOT_KEY, this.overshoot);
  }
}

/** The back curve in, then out; the overshoot of the second half follows the first unless given. */
export class BackInOutEasing extends BackEasing {
  static override readonly className: string = 'BackInOutEasing';

  outOvershoot = BACK_OVERSHOOT;

  override valueAt(t: number): number {
    if (t < 0.5) {
      const s = this.overshoot;
      const u = 2 * t;
      return 0.5 * ((s + 1) * u * u * u - s * u * u);
    }
    const a = this.outOvershoot;
    const u = 2 * t - 2;
    return 0.5 * ((a + 1) * u * u * u + a * u * u) + 1;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    if (json.has(EASING_OVERSHOOT_KEY)) {
      super.configureParameters(json);
      this.outOvershoot = this.overshoot;
    }
    this.outOvershoot = json.getDouble(EASING_OUT_OVERSHOOT_KEY, this.outOvershoot);
  }
}

export class BounceEasing extends Easing {
  static override readonly className: string = 'BounceEasing';

  a = 2.75;
  b = 7.5625;

  valueAt(t: number): number {
    const a = this.a;
    const b = this.b;
    if (t < 1 / a) return b * t * t;
    if (t < 2 / a) {
      const u = t - 1.5 / a;
      return b * u * u + 0.75;
    }
    if (t < 2.5 / a) {
      const u = t - 2.25 / a;
      return b * u * u + 0.9375;
    }
    const u = t - 2.625 / a;
    return b * u * u + 0.984375;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.a = json.getDouble(EASING_A_KEY, this.a);
    this.b = json.getDouble(EASING_B_KEY, this.b);
  }
}

/** Up and down a cycles times: 0.5 − cos(2π·a·t) / 2. */
export class WaveEasing extends Easing {
  static override readonly className: string = 'WaveEasing';

  constructor(public cycles = 1) {
    super();
  }

  valueAt(t: number): number {
    return 0.5 - Math.cos(TWO_PI * this.cycles * t) / 2;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.cycles = json.getDouble(EASING_CYCLES_KEY, this.cycles);
  }
}

export class ElasticEasing extends Easing {
  static override readonly className: string = 'ElasticEasing';

  amplitude = 1;
  period = 0.30000001192092896;
  shift = 0.07500000298023224;

  valueAt(t: number): number {
    if (t === 0) return 0;
    if (t === 1) return 1;
    return this.amplitude * Math.pow(2, -10 * t) * Math.sin(((t - this.shift) * TWO_PI) / this.period) + 1;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.amplitude = json.getDouble(EASING_AMPLITUDE_KEY, this.amplitude);
    this.period = json.getDouble(EASING_PERIOD_KEY, this.period);
    this.shift = json.getDouble(EASING_SHIFT_KEY, this.shift);
  }
}

/** The first curve up to the split, the second after it, each squeezed into its share. */
export class SplitEasing extends Easing {
  static override readonly className: string = 'SplitEasing';

  constructor(
    public first: Easing = new LinearEasing(),
    public second: Easing = new LinearEasing(),
    public split = 0.5,
  ) {
    super();
  }

  valueAt(t: number): number {
    const a = this.split;
    if (t < a) return this.first.eased(t / a) * a;
    return this.second.eased((t - a) / (1 - a)) * (1 - a) + a;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.split = json.getDouble(EASING_SPLIT_KEY, this.split);
    if (json.has(EASING_FIRST_KEY)) this.first = subCurveReader(json.get(EASING_FIRST_KEY)) ?? this.first;
    if (json.has(EASING_SECOND_KEY)) this.second = subCurveReader(json.get(EASING_SECOND_KEY)) ?? this.second;
  }
}

export class PopEasing extends Easing {
  static override readonly className: string = 'PopEasing';

  a = 2.040816068649292;
  b = 1.111111044883728;

  valueAt(t: number): number {
    if (t < 0.7) return this.a * t * t;
    const u = t - 0.8500000238418579;
    return 1.024999976158142 - this.b * u * u;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.a = json.getDouble(EASING_A_KEY, this.a);
    this.b = json.getDouble(EASING_B_KEY, this.b);
  }
}

/** A straight rise past 1 up to the peak time, then straight back down to 1. */
export class LinearOvershootEasing extends Easing {
  static override readonly className: string = 'LinearOvershootEasing';

  /** 0 from the constructor on; declared with a fraction, since overshoots are fractions as a rule and the first one would change the stored form of every easing of the class. */
  private overshootValue = NaN;
  private peakValue = 0.8999999761581421;

  constructor() {
    super();
    this.overshootValue = 0;
  }

  get overshoot(): number {
    return this.overshootValue;
  }

  /** Below 0 counts as 0. */
  set overshoot(b: number) {
    this.overshootValue = b < 0 ? 0 : b;
  }

  get peak(): number {
    return this.peakValue;
  }

  /** 0 or below counts as 0.1. */
  set peak(c: number) {
    this.peakValue = c <= 0 ? 0.10000000149011612 : c;
  }

  valueAt(t: number): number {
    const b = this.overshootValue;
    const c = this.peakValue;
    const a = (1 + b) / c;
    if (t < c) return t * a;
    // At the end the line is back at 1; said outright so that a peak of 1 gives no 0 / 0.
    if (t >= 1) return c * a - b;
    return c * a - ((t - c) / (1 - c)) * b;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    this.overshoot = json.getDouble(EASING_OVERSHOOT_KEY, this.overshootValue);
    this.peak = json.getDouble(EASING_PEAK_KEY, this.peakValue);
  }
}
