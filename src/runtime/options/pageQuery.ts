import { setStartParameter } from './startParameters';

/** The parameters of a page query: each name with its values in order of appearance. */
export type PageQuery = ReadonlyMap<string, readonly string[]>;

const EMPTY: PageQuery = new Map();
let lastText: string | null | undefined;
let lastQuery: PageQuery = EMPTY;

/**
 * Parses a form-encoded query text ("?a=1&a=2&b"): a piece without a value has the empty text, a
 * piece without a name is skipped, "+" is a blank, and a value that cannot be decoded is kept raw.
 */
export function parsePageQuery(text: string | null | undefined): PageQuery {
  if (text === null || text === undefined || text.length <= 1) return EMPTY;
  const query = new Map<string, string[]>();
  for (const piece of text.substring(1).split('&')) {
    const at = piece.indexOf('=');
    const name = decodeQueryText(at < 0 ? piece : piece.substring(0, at));
    if (name === '') continue;
    const value = at < 0 ? '' : decodeQueryText(piece.substring(at + 1));
    const values = query.get(name);
    if (values === undefined) query.set(name, [value]);
    else values.push(value);
  }
  for (const values of query.values()) Object.freeze(values);
  return query;
}

function decodeQueryText(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The page's query, parsed again only when its text has changed since the last call. */
export function readPageQuery(search: string | null | undefined): PageQuery {
  if (search !== lastText) {
    lastQuery = parsePageQuery(search);
    lastText = search;
  }
  return lastQuery;
}

/** Stores every parameter of the query in the start-parameter map. */
export function copyQueryToStartParameters(query: PageQuery): void {
  for (const [name, values] of query) setStartParameter(name, values);
}
