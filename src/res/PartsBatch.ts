import type { Resource } from './Resource';
import { ResourceBatch } from './ResourceBatch';

/** Loads the parts of one resource (an atlas's pages) and tells it once all have ended, failed or not. */
export class PartsBatch extends ResourceBatch {
  static override readonly className: string = 'PartsBatch';

  constructor(
    parts: readonly Resource[],
    private readonly whenDone: () => void,
  ) {
    super(parts);
  }

  protected onAllDone(): void {
    this.whenDone();
  }
}
