/** The brand of a display node that shows a reel symbol by its id. */
export const SYMBOL_NUMBER_HOLDER: unique symbol = Symbol('SymbolNumberHolder');

/** A node that shows a reel symbol by id: the win presentation gives an id-less one the winning cell's symbol. */
export interface SymbolNumberHolder {
  readonly [SYMBOL_NUMBER_HOLDER]: true;
  /** The id last given, also when showing it failed; null before the first. */
  symbolId(): number | null;
  setSymbol(id: number): void;
}

export function isSymbolNumberHolder(node: object | null): node is SymbolNumberHolder {
  return node !== null && (node as Partial<SymbolNumberHolder>)[SYMBOL_NUMBER_HOLDER] === true;
}
