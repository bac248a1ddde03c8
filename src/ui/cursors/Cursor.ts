import type { Graphics } from '../../gfx';
import { CursorType } from '../../core/style';

/**
 * A pointer cursor. The page shows its `pageKind`; a drawn cursor is also painted at the pointer
 * by the renderer every frame. `activate` runs when it becomes the current cursor and
 * `deactivate` when another replaces it.
 */
export abstract class Cursor {
  static readonly className: string = 'Cursor';

  activate(): void {}

  deactivate(): void {}

  abstract pageKind(): CursorType;

  isDrawn(): boolean {
    return false;
  }

  drawAt(_graphics: Graphics, _x: number, _y: number): void {}

  abstract toString(): string;
}

/** The cursor that shows one of the page's own kinds. There is one per kind. */
export class SystemCursor extends Cursor {
  static override readonly className: string = 'SystemCursor';

  private constructor(private readonly type: CursorType) {
    super();
  }

  override pageKind(): CursorType {
    return this.type;
  }

  override toString(): string {
    return `SystemCursor[${this.type.pageName}]`;
  }

  /** The shared system cursor of the kind; all eighteen are made together on first use. */
  static of(type: CursorType): SystemCursor {
    return SystemCursor.all()[type.ordinal]!;
  }

  /** The eighteen shared system cursors, in kind order. */
  static all(): readonly SystemCursor[] {
    shared ??= Object.freeze(CursorType.values().map((type) => new SystemCursor(type)));
    return shared;
  }
}

let shared: readonly SystemCursor[] | undefined;
