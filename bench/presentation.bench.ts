// The win presentation in Node: setResult of the worst round, the heap over 1,000 rounds and a
// frame of the running win cycle (bench/support/presentationRound.ts).
import { presentationFigures } from './support/presentationRound';
import type { Print } from './support/figures';

export default function presentationBench(print: Print): void {
  presentationFigures(print, 'in Node');
}
