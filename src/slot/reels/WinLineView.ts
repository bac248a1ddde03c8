import { RectValue, unionInto } from '../../core/geom';
import { darkenColor } from '../../core/style';
import { SurfaceMode, type Graphics } from '../../gfx';
import { Widget } from '../../ui/tree';
import type { WinLineSegment } from './WinLineSegment';
import { strokeWinLines } from './strokeWinLines';

const NO_SEGMENTS: readonly WinLineSegment[] = Object.freeze([]);

/** How much darker the outer and the middle stroke of a glowing line are, in percent. */
const OUTER_DARKENING = 40;
const MIDDLE_DARKENING = 20;

/**
 * Draws the win lines over the reels: every segment first in black one pixel down and right (the
 * shadow), then in its colour; a glowing segment in three strokes, dark and wide to light and
 * narrow (`strokeWinLines`).
 * Its drawing is cached on a canvas surface and redrawn only when new segments come.
 */
export class WinLineView extends Widget {
  static override readonly className: string = 'WinLineView';

  private list: readonly WinLineSegment[] = NO_SEGMENTS;
  /** The darker colours of each glowing segment, two per segment, found when the segments are set. */
  private shades: number[] = [];
  /** How far the drawing may reach outside the box. */
  margin = 5;
  private readonly marginArea = new RectValue();
  /** How often the lines were drawn; for measurements. */
  drawCount = 0;

  constructor() {
    super();
    this.renderCache().enableThirdMode(SurfaceMode.CANVAS);
  }

  get segments(): readonly WinLineSegment[] {
    return this.list;
  }

  /** Takes the segments to draw; the margin follows the first one's width. */
  setSegments(segments: readonly WinLineSegment[]): void {
    this.list = segments;
    this.shades.length = 0;
    for (const segment of segments) {
      this.shades.push(segment.glow ? darkenColor(segment.colour, OUTER_DARKENING) : segment.colour);
      this.shades.push(segment.glow ? darkenColor(segment.colour, MIDDLE_DARKENING) : segment.colour);
    }
    if (segments.length > 0) this.margin = segments[0]!.width;
    this.invalidate(0);
  }

  override isDrawable(): boolean {
    return this.list.length > 0 && super.isDrawable();
  }

  /** The widget's area grown by the margin on every side. */
  override contentBounds(mode: number, out: RectValue = new RectValue()): RectValue {
    super.contentBounds(mode, out);
    if (mode === 1 || this.isDrawable()) {
      const m = this.margin;
      unionInto(out, this.marginArea.set(-m, -m, this.width + 2 * m, this.height + 2 * m));
    }
    return out;
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const segments = this.list;
    if (segments.length === 0) return;
    this.drawCount++;
    strokeWinLines(graphics, segments, this.shades);
  }
}
