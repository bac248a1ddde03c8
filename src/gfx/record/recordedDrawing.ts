/*
 * Supplies the drawing methods that a recorder's prototype takes on once this code is in. A call
 * gets a command from the recorder's pool for that kind, acquired with the current state, fills it
 * with the call's arguments and passes it to `record`. Nothing is drawn here: a command reaches a
 * target only through its own `replay`.
 */
import type { Shape } from '../../core/geom';
import { type TextRun } from '../TextRun';
import type { EffectDrawing, Graphics } from '../Graphics';
import { CommandKind } from './commands';
import { ClearCommand, ClipCommand, EffectCommand, LineCommand, OvalCommand, PopClipCommand, RectCommand, ShapeCommand, TextCommand } from './drawingCommands';
import type { CommandRecorder } from './RecordedCommand';

/**
 * The factory makes a new command for the pool. A pooled command may still hold values of an
 * earlier use, so it must go through a setter before it is recorded.
 */
const clears = (r: CommandRecorder) => r.commandPool(CommandKind.CLEAR, () => new ClearCommand()).acquire(r.state());
const clips = (r: CommandRecorder) => r.commandPool(CommandKind.CLIP, () => new ClipCommand()).acquire(r.state());
const lines = (r: CommandRecorder) => r.commandPool(CommandKind.LINE, () => new LineCommand()).acquire(r.state());
const rects = (r: CommandRecorder) => r.commandPool(CommandKind.RECT, () => new RectCommand()).acquire(r.state());
const ovals = (r: CommandRecorder) => r.commandPool(CommandKind.OVAL, () => new OvalCommand()).acquire(r.state());
const shapes = (r: CommandRecorder) => r.commandPool(CommandKind.SHAPE, () => new ShapeCommand()).acquire(r.state());
const texts = (r: CommandRecorder) => r.commandPool(CommandKind.TEXT, () => new TextCommand()).acquire(r.state());

/**
 * The recorder's drawing methods beyond pictures, each recording its own command; they take the
 * place of the recorder's methods that keep such drawing as calls.
 */
const RECORDED_DRAWING: ThisType<CommandRecorder> = {
  // The zeros are placeholders: with the switch off, `ClearCommand` neither replays nor compares
  // its rectangle.
  clear(): void {
    this.record(clears(this).set(false, 0, 0, 0, 0));
  },
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record(clears(this).set(true, x, y, w, h));
  },
  popClip(): void {
    // No setter follows, since the command has no arguments of its own.
    this.record(this.commandPool(CommandKind.POP_CLIP, () => new PopClipCommand()).acquire(this.state()));
  },
  clipRect(x: number, y: number, w: number, h: number): void {
    this.record(clips(this).setRect(x, y, w, h));
  },
  clipShape(shape: Shape): void {
    this.record(clips(this).setShape(shape));
  },
  drawEffect(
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
  ): void {
    // `set` reads the versions of the effect and of the source's image, so it has to run at the
    // time of the drawing call, not at replay.
    const command = this.commandPool(CommandKind.EFFECT, () => new EffectCommand()).acquire(this.state());
    this.record(command.set(effect, source, gl, dx, dy, dw, dh, sx, sy, sw, sh));
  },
  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    this.record(lines(this).set(x1, y1, x2, y2));
  },
  fillOval(cx: number, cy: number, r: number): void {
    this.record(ovals(this).set(false, cx, cy, r));
  },
  strokeOval(cx: number, cy: number, r: number): void {
    this.record(ovals(this).set(true, cx, cy, r));
  },
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record(rects(this).set(false, x, y, w, h));
  },
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.record(rects(this).set(true, x, y, w, h));
  },
  // The outline is copied, so a caller may move one shape object between calls: frames at (1, 2)
  // and then (5, 6) give two different commands.
  fillShape(shape: Shape): void {
    this.record(shapes(this).set(false, shape));
  },
  strokeShape(shape: Shape): void {
    this.record(shapes(this).set(true, shape));
  },
  fillText(run: TextRun, x: number, y: number): void {
    this.record(texts(this).set(false, run, x, y));
  },
  strokeText(run: TextRun, x: number, y: number): void {
    this.record(texts(this).set(true, run, x, y));
  },
};

/** Every recorder of the prototype records the drawing beyond pictures as commands of its own from its next call on. */
export function installRecordedDrawing(recorders: CommandRecorder): void {
  // Same-named methods are overwritten and others stay. `Object.assign` copies only enumerable
  // members, which the methods of an object literal are and those of a class are not.
  Object.assign(recorders, RECORDED_DRAWING);
}
