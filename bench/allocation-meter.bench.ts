/*
 * Hands the printer and the label 'Node' to the shared allocation-meter check.
 */
import { checkAllocationMeter } from './support/meterCheck';
import type { Print } from './support/figures';

export default function run(print: Print): void {
  checkAllocationMeter(print, 'Node');
}
