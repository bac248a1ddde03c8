// Test support of the start options.
import { markOptionsUnparsed, startParameterMap } from './startParameters';

/** Empties the start-parameter map and marks every option unparsed. */
export function resetStartParameters(): void {
  const parameters = startParameterMap();
  for (const name of [...parameters.keys()]) parameters.remove(name);
  markOptionsUnparsed();
}
