import { toJsonText, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { RATIO_KEY } from './keys';
import type { ProblemReporter } from './ProblemReporter';
import { readRatio } from './ratio';

/** What reading the "ratio" key sets on a node; a bad value goes to its problem log. */
export interface RatioNode extends ProblemReporter {
  setRatio(ratio: number | null): void;
}

/**
 * Reads the "ratio" key when present; a value that is no ratio is logged as a warning with the
 * entry and leaves the ratio as it was.
 */
export function applyRatioKey(node: RatioNode, entry: JsonObjectBase): void {
  if (!entry.has(RATIO_KEY)) return;
  try {
    node.setRatio(readRatio(entry.get(RATIO_KEY)));
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    node.logProblem(LogLevel.WARN, `bad "${RATIO_KEY}" (${error.message}) in ${toJsonText(entry)}`);
  }
}
