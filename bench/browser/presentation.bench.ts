// The win presentation in Chromium: setResult of the worst round, the heap over 1,000 rounds and a
// frame of the running win cycle (bench/support/presentationRound.ts).
import { presentationFigures } from '../support/presentationRound';
import type { Print } from '../support/figures';

export default function presentationBrowserBench(print: Print): void {
  presentationFigures(print, 'in Chromium');
}
