/**
 * Number arrays the box layouts borrow for one pass instead of making new ones every pass: taken
 * one after another and given back together from a mark. A pass nested in another (a container
 * measured while another is laid out, through the same layout or another) takes arrays beyond
 * the outer pass's, so no two passes ever share one. Every array keeps its storage for the next
 * pass; how many there are is bounded by the depth of the display tree.
 */
const lent: number[][] = [];
let taken = 0;

/** Where the arrays taken from now on start; give them back with `releaseLengths`. */
export function lengthsMark(): number {
  return taken;
}

/** An array of `length` entries to be written before they are read (its old values are left in it). */
export function takeLengths(length: number): number[] {
  let array = lent[taken];
  if (array === undefined) {
    array = [];
    lent[taken] = array;
  }
  taken++;
  array.length = length;
  return array;
}

/** Gives back every array taken since the mark. */
export function releaseLengths(mark: number): void {
  taken = mark;
}
