// Test support of the cursors.
import { cursorRegistryStatics } from './CursorRegistry';

/** Forgets every cursor table; the next use makes them afresh. */
export function resetCursorRegistry(): void {
  cursorRegistryStatics.tables = undefined;
}
