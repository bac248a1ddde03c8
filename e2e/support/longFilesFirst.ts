import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Browser files that run for minutes, where every other file runs for seconds. */
const LONG_FILES = ['gameSoak.e2e.ts', 'fanBonusStart.e2e.ts'];

function isLong(file: TestSpecification): boolean {
  return LONG_FILES.some((name) => file.moduleId.endsWith(`/${name}`));
}

/**
 * The usual order (unknown and failed files first, then the longest ones by the last run, or the
 * largest by size on a fresh clone), with the long files moved to the front: started last, a
 * file that runs for minutes would end the run alone while the other workers wait.
 */
export class LongFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter(isLong), ...sorted.filter((file) => !isLong(file))];
  }
}
