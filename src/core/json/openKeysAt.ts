import { MAX_JSON_DEPTH } from './parseJsonText';

const QUOTE = 34;
const BACKSLASH = 92;

/**
 * The keys of the members open at an offset of a JSON text, outermost first: where a reader that
 * stopped there was. The text before the offset is taken as the start of a JSON value, as the
 * strict reader had read it; an array's element names no key, and a key is given as written
 * (escapes as they stand). Containers deeper than the reader's limit are counted, not kept.
 */
export function openKeysAt(text: string, offset: number): string[] {
  /** The key of each open container whose value is being read; null for an array or before a key. */
  const keys: (string | null)[] = [];
  let depth = 0;
  let lastText: string | null = null;
  const end = Math.min(offset, text.length);
  for (let pos = 0; pos < end; pos++) {
    const c = text.charCodeAt(pos);
    if (c === QUOTE) {
      const start = pos + 1;
      pos = start;
      while (pos < end && text.charCodeAt(pos) !== QUOTE) pos += text.charCodeAt(pos) === BACKSLASH ? 2 : 1;
      lastText = text.slice(start, Math.min(pos, end));
    } else if (c === 123 || c === 91) {
      // { or [
      if (depth < MAX_JSON_DEPTH) keys[depth] = null;
      depth++;
    } else if (c === 125 || c === 93) {
      // } or ]
      depth = Math.max(0, depth - 1);
    } else if (c === 58) {
      // : after a key
      if (depth > 0 && depth <= MAX_JSON_DEPTH) keys[depth - 1] = lastText;
    } else if (c === 44) {
      // , ends a member
      if (depth > 0 && depth <= MAX_JSON_DEPTH) keys[depth - 1] = null;
    }
  }
  const open: string[] = [];
  for (let i = 0; i < Math.min(depth, MAX_JSON_DEPTH); i++) {
    const key = keys[i];
    if (key !== null && key !== undefined) open.push(key);
  }
  return open;
}
