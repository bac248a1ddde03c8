/**
 * The addresses of pictures the page asked for ahead of their image resources, through elements
 * of its own (the first screen's pictures, at start). A picture loaded later finds its answer in
 * the browser's image cache only through an element, so these load through one, never as bytes.
 * The start asks for a bounded few; the record holds them for the page's life.
 */
const askedAhead = new Set<string>();

export function noteAskedAhead(address: string): void {
  askedAhead.add(address);
}

export function wasAskedAhead(address: string): boolean {
  return askedAhead.has(address);
}
