import type { Shape } from '../../core/geom';
import { type TextRun } from '../TextRun';
import type { EffectDrawing, Graphics } from '../Graphics';
import { CommandKind } from './commands';
import { PathSnapshot } from './PathSnapshot';
import { RecordedCommand } from './RecordedCommand';

// The recorder's commands of the drawing beyond pictures: clears, clips, lines, rectangles, ovals,
// shapes, text and effects.

const f = Math.fround;

/** A command over a rectangle with one switch: what the switch means is the subclass's. */
abstract class SwitchedRectCommand extends RecordedCommand {
  protected switched = false;
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  set(switched: boolean, x: number, y: number, w: number, h: number): this {
    this.switched = switched;
    this.x = f(x);
    this.y = f(y);
    this.width = f(w);
    this.height = f(h);
    return this;
  }

  protected sameRect(o: SwitchedRectCommand): boolean {
    return o.x === this.x && o.y === this.y && o.width === this.width && o.height === this.height;
  }
}

/** A clear of the whole target, or of a rectangle (switched on). */
export class ClearCommand extends SwitchedRectCommand {
  static override readonly className: string = 'ClearCommand';

  kind(): number {
    return CommandKind.CLEAR;
  }

  replay(g: Graphics): void {
    if (this.switched) g.clearRect(this.x, this.y, this.width, this.height);
    else g.clear();
  }

  sameAs(other: ClearCommand): boolean {
    if (other.switched !== this.switched) return false;
    if (this.switched && !this.sameRect(other)) return false;
    return this.state.equals(other.state);
  }
}

export class ClipCommand extends RecordedCommand {
  static override readonly className: string = 'ClipCommand';
  isShape = false;
  readonly shape = new PathSnapshot();
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  setRect(x: number, y: number, w: number, h: number): this {
    this.isShape = false;
    this.x = f(x);
    this.y = f(y);
    this.width = f(w);
    this.height = f(h);
    return this;
  }

  setShape(shape: Shape): this {
    this.isShape = true;
    this.shape.copyFrom(shape);
    return this;
  }

  kind(): number {
    return CommandKind.CLIP;
  }

  replay(g: Graphics): void {
    if (this.isShape) g.clipShape(this.shape);
    else g.clipRect(this.x, this.y, this.width, this.height);
  }

  sameAs(other: ClipCommand): boolean {
    if (other.isShape !== this.isShape) return false;
    if (this.isShape) {
      if (!this.shape.equals(other.shape)) return false;
    } else if (!(other.x === this.x && other.y === this.y && other.width === this.width && other.height === this.height)) {
      return false;
    }
    return this.state.equals(other.state);
  }

  override clearReferences(): void {
    this.shape.clear();
  }
}

/** The end of the last clip; always equal to another. */
export class PopClipCommand extends RecordedCommand {
  static override readonly className: string = 'PopClipCommand';

  kind(): number {
    return CommandKind.POP_CLIP;
  }

  replay(g: Graphics): void {
    g.popClip();
  }

  sameAs(): boolean {
    return true;
  }
}

export class LineCommand extends RecordedCommand {
  static override readonly className: string = 'LineCommand';
  x1 = 0;
  y1 = 0;
  x2 = 0;
  y2 = 0;

  set(x1: number, y1: number, x2: number, y2: number): this {
    this.x1 = f(x1);
    this.y1 = f(y1);
    this.x2 = f(x2);
    this.y2 = f(y2);
    return this;
  }

  kind(): number {
    return CommandKind.LINE;
  }

  replay(g: Graphics): void {
    g.drawLine(this.x1, this.y1, this.x2, this.y2);
  }

  sameAs(o: LineCommand): boolean {
    return o.x1 === this.x1 && o.y1 === this.y1 && o.x2 === this.x2 && o.y2 === this.y2 && this.state.equals(o.state);
  }
}

/** A rectangle stroked (switched on) or filled. */
export class RectCommand extends SwitchedRectCommand {
  static override readonly className: string = 'RectCommand';

  kind(): number {
    return CommandKind.RECT;
  }

  replay(g: Graphics): void {
    if (this.switched) g.strokeRect(this.x, this.y, this.width, this.height);
    else g.fillRect(this.x, this.y, this.width, this.height);
  }

  sameAs(o: RectCommand): boolean {
    return o.switched === this.switched && this.sameRect(o) && this.state.equals(o.state);
  }
}

export class OvalCommand extends RecordedCommand {
  static override readonly className: string = 'OvalCommand';
  stroke = false;
  x = 0;
  y = 0;
  radius = 0;

  set(stroke: boolean, x: number, y: number, r: number): this {
    this.stroke = stroke;
    this.x = f(x);
    this.y = f(y);
    this.radius = f(r);
    return this;
  }

  kind(): number {
    return CommandKind.OVAL;
  }

  replay(g: Graphics): void {
    if (this.stroke) g.strokeOval(this.x, this.y, this.radius);
    else g.fillOval(this.x, this.y, this.radius);
  }

  sameAs(o: OvalCommand): boolean {
    return o.stroke === this.stroke && o.x === this.x && o.y === this.y && o.radius === this.radius && this.state.equals(o.state);
  }
}

/** A shape filled or stroked: its outline as it was when recorded. */
export class ShapeCommand extends RecordedCommand {
  static override readonly className: string = 'ShapeCommand';
  stroke = false;
  /**
   * Kept as it is while the command waits in its pool: it holds numbers, not references, and the
   * outline it keeps lets the next recording into this command see that nothing changed, so that
   * the outline version stays and the target keeps what it derived from it.
   */
  readonly shape = new PathSnapshot();

  set(stroke: boolean, shape: Shape): this {
    this.stroke = stroke;
    this.shape.copyFrom(shape);
    return this;
  }

  kind(): number {
    return CommandKind.SHAPE;
  }

  replay(g: Graphics): void {
    if (this.stroke) g.strokeShape(this.shape);
    else g.fillShape(this.shape);
  }

  sameAs(o: ShapeCommand): boolean {
    return o.stroke === this.stroke && this.shape.equals(o.shape) && this.state.equals(o.state);
  }
}

/** A text run filled or stroked; its text and font are compared, not the run object. */
export class TextCommand extends RecordedCommand {
  static override readonly className: string = 'TextCommand';
  stroke = false;
  run: TextRun | null = null;
  text = '';
  font = '';
  ascent = 0;
  x = 0;
  y = 0;

  set(stroke: boolean, run: TextRun, x: number, y: number): this {
    this.stroke = stroke;
    this.run = run;
    this.text = run.text;
    this.font = run.font.canvasFont;
    this.ascent = run.ascent;
    this.x = f(x);
    this.y = f(y);
    return this;
  }

  kind(): number {
    return CommandKind.TEXT;
  }

  replay(g: Graphics): void {
    if (this.stroke) g.strokeText(this.run!, this.x, this.y);
    else g.fillText(this.run!, this.x, this.y);
  }

  sameAs(o: TextCommand): boolean {
    return (
      o.stroke === this.stroke &&
      o.x === this.x &&
      o.y === this.y &&
      o.text === this.text &&
      o.font === this.font &&
      o.ascent === this.ascent &&
      this.state.equals(o.state)
    );
  }

  override clearReferences(): void {
    this.run = null;
    this.text = '';
  }
}

/**
 * One application of an image effect, drawn when the frame replays, on the real target. It keeps
 * the effect's version and the version of the source's image from recording time, so an effect
 * whose parameters changed, or whose source was drawn again, makes the frame differ.
 */
export class EffectCommand extends RecordedCommand {
  static override readonly className: string = 'EffectCommand';
  effect: EffectDrawing | null = null;
  source: Graphics | null = null;
  gl = false;
  readonly rects = new Float64Array(8);
  effectVersion = -1;
  sourceVersion = -1;

  set(
    effect: EffectDrawing,
    source: Graphics,
    gl: boolean,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): this {
    this.effect = effect;
    this.source = source;
    this.gl = gl;
    const r = this.rects;
    r[0] = dx;
    r[1] = dy;
    r[2] = dw;
    r[3] = dh;
    r[4] = sx;
    r[5] = sy;
    r[6] = sw;
    r[7] = sh;
    this.effectVersion = effect.version();
    this.sourceVersion = source.targetImage()?.version() ?? -1;
    return this;
  }

  kind(): number {
    return CommandKind.EFFECT;
  }

  replay(g: Graphics): void {
    const r = this.rects;
    this.effect!.drawEffect(g, this.source!, this.gl, r[0]!, r[1]!, r[2]!, r[3]!, r[4]!, r[5]!, r[6]!, r[7]!);
  }

  sameAs(o: EffectCommand): boolean {
    if (o.effect !== this.effect || o.source !== this.source || o.gl !== this.gl) return false;
    if (o.effectVersion !== this.effectVersion || o.sourceVersion !== this.sourceVersion) return false;
    for (let i = 0; i < 8; i++) if (o.rects[i] !== this.rects[i]) return false;
    return this.state.equals(o.state);
  }

  override clearReferences(): void {
    this.effect = null;
    this.source = null;
  }
}
