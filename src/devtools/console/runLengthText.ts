import { TextureUseCounts } from '../../gfx';
import { resourceManager } from '../../res';
import { ConsoleTexts } from '../keys';

/** The run-length line of the status bar: prefix, whole milliseconds of the last run, suffix. */
export function runLengthText(): string {
  const texts = resourceManager();
  return `${texts.text(ConsoleTexts.runPrefix, ConsoleTexts.runPrefix)}${TextureUseCounts.runLength()}${texts.text(ConsoleTexts.runSuffix, ConsoleTexts.runSuffix)}`;
}
