/** How a visible layer canvas is cleared before its copy: plainly, or with a forced repaint. */
export class CanvasClearMode {
  static readonly className: string = 'CanvasClearMode';
  static readonly PLAIN = new CanvasClearMode('PLAIN', 0);
  static readonly REPAINT = new CanvasClearMode('REPAINT', 1);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

let mode: CanvasClearMode | null = null;

/** The page's clear mode; unset reads as plain. */
export function currentClearMode(): CanvasClearMode {
  return mode ?? CanvasClearMode.PLAIN;
}

/** Sets the page's clear mode (the browser canvas screen graphics does, once). */
export function setClearMode(next: CanvasClearMode | null): void {
  mode = next;
}
