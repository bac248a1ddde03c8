import type { Graphics } from './Graphics';

/**
 * Something that draws itself (a background, a label) with the graphics' current state. Equality
 * is its own; a recorder uses it to tell whether a recorded drawable changed.
 */
export interface Drawable {
  draw(graphics: Graphics): void;
  equals?(other: unknown): boolean;
}
