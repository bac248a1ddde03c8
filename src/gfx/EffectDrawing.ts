import type { Graphics } from './Graphics';

/**
 * What the graphics layer needs of an image effect to draw one application of it: its change
 * version and its drawing onto the graphics that really shows it. A recording graphics keeps the
 * application as a command and draws it when the frame replays, so the effect reads and writes
 * the pixels of the real target, in their place among the frame's drawing.
 */
export interface EffectDrawing {
  readonly effectName: string;
  /** Grows whenever the effect's parameters change. */
  version(): number;
  /** Draws the source region into the destination rectangle, on the GL path when gl is set. */
  drawEffect(
    destination: Graphics,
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
  ): void;
}
