// Quoting of texts as JSON strings: the escaping of the JSON text format, where the solidus and
// every character from code 127 up stay as they are.

const HEX_DIGITS = '0123456789abcdef';
const NEEDS_ESCAPE = /[\x00-\x1f"\\]/;

let escapes: readonly (string | undefined)[] | undefined;

/** The escape of each code 0 to 127, undefined where the character stays as it is. */
function escapeTable(): readonly (string | undefined)[] {
  if (escapes !== undefined) return escapes;
  const table: (string | undefined)[] = new Array<string | undefined>(128).fill(undefined);
  for (let code = 0; code < 32; code++) {
    table[code] = '\\u00' + HEX_DIGITS[code >> 4]! + HEX_DIGITS[code & 15]!;
  }
  table[8] = '\\b';
  table[9] = '\\t';
  table[10] = '\\n';
  table[12] = '\\f';
  table[13] = '\\r';
  table[34] = '\\"';
  table[92] = '\\\\';
  escapes = table;
  return table;
}

/** The text with every character escaped that JSON requires to be escaped. */
export function escapeJsonText(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) return text;
  const table = escapeTable();
  let out = '';
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const escape = code < 128 ? table[code] : undefined;
    if (escape === undefined) continue;
    out += text.slice(run, i) + escape;
    run = i + 1;
  }
  return out + text.slice(run);
}

/** The text in quotation marks, escaped. */
export function quoteJsonString(text: string): string {
  return '"' + escapeJsonText(text) + '"';
}
