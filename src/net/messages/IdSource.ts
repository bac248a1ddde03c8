import { IllegalArgumentError } from '../../core/errors';
import { CodecTexts } from './texts';

/** Where a message class takes its type id from: an id table, an enumeration, or the literal. */
export interface IdSource {
  readonly className: string;
  /** Builds the table when needed and gives the id of the constant that holds it. */
  idOf(id: number): number;
}

/** The ids that a class fixes itself (the local pseudo-messages' negative ids). */
export const LiteralId: IdSource = Object.freeze({
  className: 'LiteralId',
  idOf: (id: number) => id,
});

/** The id held by a table's constant, or an argument error when the table has none. */
export function idFromTable(table: ReadonlyMap<number, { readonly id: number }>, id: number, tableName: string): number {
  const constant = table.get(id);
  if (constant === undefined) throw new IllegalArgumentError(`${CodecTexts.unknownId}${id} (${tableName})`);
  return constant.id;
}

/** Expands a list of ids and id runs ("10000-10011, 10015") into the ids in their order. */
export function expandIdRanges(ranges: string): number[] {
  const ids: number[] = [];
  for (const part of ranges.split(',')) {
    const [first, last = first] = part.trim().split('-');
    for (let id = Number(first); id <= Number(last); id++) ids.push(id);
  }
  return ids;
}
