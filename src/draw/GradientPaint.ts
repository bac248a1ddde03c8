import type { JsonObjectBase } from '../core/json';
import { loggerFor } from '../core/log';
import { Bias } from '../core/style';
import { Length, LengthPair, TextScanner, UnitRegistry } from '../core/units';
import type { CanvasFillStyle, GradientContext } from '../gfx';
import { cssColor } from '../gfx/page';
import { GRADIENT_CENTER_KEY, GRADIENT_END_KEY, GRADIENT_RADIUS_KEY, GRADIENT_RADIUS_REFERENCE_KEY, GRADIENT_START_KEY, GRADIENT_STOPS_KEY } from './paintKeys';

/** Colour stops of a gradient: colours (ARGB) and their positions (0 … 1), of equal count. */
export class GradientStops {
  static readonly className: string = 'GradientStops';

  colors: readonly number[] = [];
  positions: readonly number[] = [];

  /**
   * Reads "colour position, colour position, ...": positions are lengths against 1 (so "50%" is
   * 0.5 and a bare number stands as it is). A text without two stops, or with a colour that does
   * not read, keeps the stops there were, with a warning.
   */
  parse(text: string): void {
    const colors: number[] = [];
    const positions: number[] = [];
    const scanner = new TextScanner(text).setSeparators(',');
    while (!scanner.atEnd()) {
      scanner.skipWhitespace(true);
      const color = scanner.readColor();
      scanner.skipSeparators();
      if (color === null) {
        logger().warning(`gradient stops: no colour at "${scanner.peekText(scanner.tokenLength())}" in "${text}"`);
        break;
      }
      colors.push(color);
      scanner.setSeparators(', )');
      positions.push(scanner.nextLength(UnitRegistry.PIXEL).toPixels(1));
      scanner.setSeparators(',');
      scanner.skipWhitespace(true);
    }
    if (colors.length !== positions.length) logger().warning(`gradient stops: colours and positions differ in number in "${text}"; kept`);
    else if (colors.length < 2) logger().warning(`gradient stops: fewer than two stops in "${text}"; kept`);
    else {
      this.colors = colors;
      this.positions = positions;
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GradientStops)) return false;
    return sameNumbers(this.colors, other.colors) && sameNumbers(this.positions, other.positions);
  }

  toString(): string {
    const stops = this.colors.map((c, i) => `#${(c >>> 0).toString(16)} ${this.positions[i]}`);
    return `GradientStops[${stops.join(', ')}]`;
  }
}

/**
 * A gradient fill: its stops and the canvas gradient built for the last fill size. Configuring
 * it again drops the built gradient, so new stops show at once.
 */
export abstract class GradientPaint {
  static readonly className: string = 'GradientPaint';

  readonly stops = new GradientStops();
  private built: CanvasGradient | null = null;
  private builtWidth = -1;
  private builtHeight = -1;

  configure(json: JsonObjectBase): void {
    const stops = json.getString(GRADIENT_STOPS_KEY);
    if (stops !== undefined) this.stops.parse(stops);
    this.configureShape(json);
    this.built = null;
  }

  canvasFillStyle(context: GradientContext, w: number, h: number): CanvasFillStyle {
    if (this.built === null || w !== this.builtWidth || h !== this.builtHeight) {
      const gradient = this.build(context, w, h);
      const { colors, positions } = this.stops;
      for (let i = 0; i < colors.length; i++) gradient.addColorStop(clampPosition(positions[i]!), cssColor(colors[i]!));
      this.built = gradient;
      this.builtWidth = w;
      this.builtHeight = h;
    }
    return this.built;
  }

  protected abstract configureShape(json: JsonObjectBase): void;

  protected abstract build(context: GradientContext, w: number, h: number): CanvasGradient;
}

/** A gradient along a line from a start to an end point, by default left to right across the fill. */
export class LinearGradientPaint extends GradientPaint {
  static override readonly className: string = 'LinearGradientPaint';

  readonly start = new LengthPair(Length.parse('0px'), Length.parse('0px'));
  readonly end = new LengthPair(Length.parse('100%'), Length.parse('0px'));

  protected configureShape(json: JsonObjectBase): void {
    readPair(json, GRADIENT_START_KEY, this.start);
    readPair(json, GRADIENT_END_KEY, this.end);
  }

  protected build(context: GradientContext, w: number, h: number): CanvasGradient {
    return context.createLinearGradient(pixels(this.start.first, w), pixels(this.start.second, h), pixels(this.end.first, w), pixels(this.end.second, h));
  }

  equals(other: unknown): boolean {
    return other instanceof LinearGradientPaint && this.stops.equals(other.stops) && this.start.equals(other.start) && this.end.equals(other.end);
  }
}

/** A gradient from a centre out to a radius; a radius in percent refers to the smaller side unless told otherwise. */
export class RadialGradientPaint extends GradientPaint {
  static override readonly className: string = 'RadialGradientPaint';

  readonly center = new LengthPair(Length.parse('50%'), Length.parse('50%'));
  radius = Length.parse('100%');
  radiusReference: Bias = Bias.MIN;

  protected configureShape(json: JsonObjectBase): void {
    readPair(json, GRADIENT_CENTER_KEY, this.center);
    const radius = json.getString(GRADIENT_RADIUS_KEY);
    if (radius !== undefined) this.radius = Length.parse(radius);
    const reference = json.getString(GRADIENT_RADIUS_REFERENCE_KEY);
    if (reference !== undefined) this.radiusReference = Bias.forName(reference, Bias.MIN);
  }

  /** The radius in pixels for a fill of w × h. */
  radiusFor(w: number, h: number): number {
    const reference =
      this.radiusReference === Bias.HORIZONTAL
        ? w
        : this.radiusReference === Bias.VERTICAL
          ? h
          : this.radiusReference === Bias.MAX
            ? Math.max(w, h)
            : Math.min(w, h);
    return this.radius.toPixels(reference);
  }

  protected build(context: GradientContext, w: number, h: number): CanvasGradient {
    const x = pixels(this.center.first, w);
    const y = pixels(this.center.second, h);
    return context.createRadialGradient(x, y, 0, x, y, Math.max(0, this.radiusFor(w, h)));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RadialGradientPaint &&
      this.stops.equals(other.stops) &&
      this.center.equals(other.center) &&
      this.radius.equals(other.radius) &&
      this.radiusReference === other.radiusReference
    );
  }
}

function readPair(json: JsonObjectBase, key: string, into: LengthPair): void {
  const text = json.getString(key);
  if (text !== undefined) into.setFrom(LengthPair.parse(text, true));
}

function pixels(length: Length | null, reference: number): number {
  return length === null ? 0 : length.toPixels(reference);
}

/** The canvas refuses stop positions outside 0 … 1 with an exception; they are clamped. */
function clampPosition(p: number): number {
  return Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function logger(): ReturnType<typeof loggerFor> {
  return loggerFor(GradientPaint);
}
