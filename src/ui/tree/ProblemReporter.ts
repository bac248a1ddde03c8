import type { LogLevel } from '../../core/log';

/** Where a node reports a value it refuses: its problem log, which names the node. */
export interface ProblemReporter {
  logProblem(level: LogLevel, detail: string | null): void;
}
