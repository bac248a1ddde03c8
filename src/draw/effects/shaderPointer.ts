import { hasScreenGraphics, screenGraphics } from '../../gfx';

/** The pointer's last place on the stage, as the input layer keeps it. */
export interface StagePointer {
  readonly pointerX: number;
  readonly pointerY: number;
}

/** Where the pointer is, as a fraction of the screen from its top-left corner. */
export interface PointerFraction {
  x: number;
  y: number;
}

let stagePointer: StagePointer | null = null;

/** Hands in the pointer the animated shader follows; the start-up gives the input dispatcher's. */
export function installShaderPointer(pointer: StagePointer | null): void {
  stagePointer = pointer;
}

/** Writes the pointer's place over the screen's size into `out`; (0, 0) without a pointer or a screen of some size. */
export function readShaderPointer(out: PointerFraction): void {
  out.x = 0;
  out.y = 0;
  if (stagePointer === null || !hasScreenGraphics()) return;
  const screen = screenGraphics();
  const width = screen.width();
  const height = screen.height();
  if (!(width > 0 && height > 0)) return;
  out.x = stagePointer.pointerX / width;
  out.y = stagePointer.pointerY / height;
}
