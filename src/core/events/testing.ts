// Test support of the event bus and of the media types.
import { DataMediaType } from './DataMediaType';
import { EventDispatcher } from './EventDispatcher';
import { installGlobalEventDispatcher } from './globalDispatcher';
import type { MediaTypePredicate } from './MediaType';

/** Replaces the global bus with an empty one, so no handler of an earlier test stays registered. */
export function resetGlobalEventDispatcher(): void {
  installGlobalEventDispatcher(new EventDispatcher());
}

/** Accepts exactly the data types. */
export const isDataMediaType: MediaTypePredicate = (type) => type instanceof DataMediaType;
