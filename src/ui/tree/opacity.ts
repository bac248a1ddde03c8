import { LogLevel } from '../../core/log';
import type { ProblemReporter } from './ProblemReporter';

/** The opacity a node takes: a value outside 0..1 (not-a-number included) is warned about and clamped, not-a-number to 0. */
export function checkedOpacity(node: ProblemReporter, alpha: number): number {
  if (alpha >= 0 && alpha <= 1) return alpha;
  node.logProblem(LogLevel.WARN, `opacity ${alpha} is outside 0..1`);
  return alpha > 1 ? 1 : 0;
}
