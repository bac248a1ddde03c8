import { JsonArray as ArrayImport } from './JsonArray';
import { JSON_NULL as NullImport } from './JsonNull';
import { JsonObject as ObjectImport } from './JsonObject';
import { JsonParseException, JsonSyntaxError } from './JsonParseException';
import { KeyPlaceTable } from './KeyPlaceTable';
import { JsonBoolean as BooleanImport, JsonFloat as FloatImport, JsonString as StringImport } from './JsonScalar';
import type { JsonValue } from './JsonValue';
import { DISABLED_KEY_MARK, PART_ID_KEY as PartIdImport, REFERENCE_KEY as ReferenceImport } from './keys';

// The names the reader uses for every value, bound once: a module loader may read imported names
// through accessors (the one the tests and benchmarks run under does), which the inner loops
// should not pay for.
const JsonArray = ArrayImport;
type JsonArray = ArrayImport;
const JsonObject = ObjectImport;
type JsonObject = ObjectImport;
const JsonString = StringImport;
const JsonFloat = FloatImport;
type JsonFloat = FloatImport;
const JsonBoolean = BooleanImport;
const JSON_NULL = NullImport;
const PART_ID_KEY = PartIdImport;
const REFERENCE_KEY = ReferenceImport;

/** Containers nested deeper than this are refused, so that no reader of the tree runs out of stack. */
export const MAX_JSON_DEPTH = 1000;

const QUOTE = 34;
const BACKSLASH = 92;
const DISABLED_MARK = DISABLED_KEY_MARK.charCodeAt(0);
/** Keys up to this length are looked up in the reader's table of keys, so that a key repeated through the text is one string. */
const INTERNED_KEY_LENGTH = 32;
/** Texts with escapes up to this length as written are looked up in the reader's table of escaped texts. */
const INTERNED_ESCAPED_LENGTH = 64;
/** The greatest power of ten a double holds exactly. */
const MAX_EXACT_POWER = 22;
/** 10^0 .. 10^22, all exact. */
const POWERS_OF_TEN: readonly number[] = Array.from({ length: MAX_EXACT_POWER + 1 }, (_, i) => 10 ** i);
/** Slots of the table of keys: a power of two. */
const KEY_TABLE_SIZE = 1024;
/** Objects of more keys than this find a repeated key through a table of key places rather than by search. */
const SEARCHED_KEYS = 12;

/** The hash of the reader's tables after one more character: 31 * hash + c in 32 bits. */
function hashStep(hash: number, c: number): number {
  return (Math.imul(hash, 31) + c) | 0;
}

/**
 * A strict reader of JSON text (RFC 8259) that builds the JSON model directly: objects keep their
 * keys in text order and every number becomes a `JsonFloat`. In the layout form, keys that begin
 * with the disabling mark are left out and a text under "@P" becomes {"#ID": text}; the plain form
 * keeps every key as data.
 */
class JsonTextReader {
  private pos = 0;
  private depth = 0;
  /**
   * The entries of the objects and the elements of the arrays being read, from the outermost one
   * up (past `top` what is left is not read). It starts with a value in it: an empty list would
   * start as a list of small numbers and change its kind on the first key of every text, which
   * throws the reader's optimised code away each time.
   */
  private stack: (string | JsonValue)[] = [JSON_NULL];
  private top = 0;
  /** Keys read so far, by a hash of their characters. */
  private readonly keys: (string | undefined)[] = new Array<string | undefined>(KEY_TABLE_SIZE).fill(undefined);
  /** Texts with escapes read so far, as written and as read, by a hash of their written characters. */
  private readonly escapedForms: (string | undefined)[] = new Array<string | undefined>(KEY_TABLE_SIZE).fill(undefined);
  private readonly escapedTexts: (string | undefined)[] = new Array<string | undefined>(KEY_TABLE_SIZE).fill(undefined);
  /** The tables of key places of objects of many keys, by depth. */
  private readonly keyPlaces: (KeyPlaceTable | undefined)[] = [];

  constructor(
    private readonly text: string,
    private readonly layoutForm: boolean,
  ) {}

  readDocument(): JsonValue {
    this.skipBlanks();
    const value = this.readValue();
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(reason: string, at: number = this.pos): never {
    let line = 1;
    let lineStart = 0;
    for (let i = 0; i < at && i < this.text.length; i++) {
      if (this.text.charCodeAt(i) === 10) {
        line++;
        lineStart = i + 1;
      }
    }
    const found = at < this.text.length ? `${reason} (found ${JSON.stringify(this.text[at])})` : `${reason} (found the end of the text)`;
    throw new JsonSyntaxError(found, at, line, at - lineStart + 1);
  }

  /**
   * Steps over blanks. The loop stops at the end of the text rather than reading past it: a read
   * past the end (NaN, at the end of every document) would make the optimised code of this loop,
   * and of every reader it is part of, slower on all the blanks of every text.
   */
  private skipBlanks(): void {
    const text = this.text;
    const end = text.length;
    let pos = this.pos;
    while (pos < end) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  private readValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.readObject();
      case 91: // [
        return this.readArray();
      case QUOTE:
        return new JsonString(this.readKey());
      case 116: // t
        this.readWord('true');
        return new JsonBoolean(true);
      case 102: // f
        this.readWord('false');
        return new JsonBoolean(false);
      case 110: // n
        this.readWord('null');
        return JSON_NULL;
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.readNumber();
        return this.fail('a value was expected');
    }
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`containers nested deeper than ${MAX_JSON_DEPTH}`);
    this.pos++;
    this.skipBlanks();
  }

  private push(value: string | JsonValue): void {
    if (this.top === this.stack.length) this.stack.push(value);
    else this.stack[this.top] = value;
    this.top++;
  }

  /** The entries or elements from base to the top, as a list of their own; the stack drops them. */
  private take(base: number): (string | JsonValue)[] {
    const taken = this.stack.slice(base, this.top);
    this.top = base;
    return taken;
  }

  /**
   * Puts a key's value on the stack after the entries of the object from base; a key the object
   * has already keeps its place and takes the new value. A few keys are searched; past them the
   * object's repeated keys are found through the table of key places kept for its depth.
   */
  private putEntry(base: number, key: string, value: JsonValue, places: KeyPlaceTable | null): KeyPlaceTable | null {
    const stack = this.stack;
    if (places !== null) {
      const at = places.placeOrAdd(stack, key, this.top);
      if (at >= 0) {
        stack[at + 1] = value;
        return places;
      }
    } else {
      // Lengths are compared first: the optimised code compares two texts through a call.
      const length = key.length;
      for (let i = base; i < this.top; i += 2) {
        const other = stack[i] as string;
        if (other.length === length && other === key) {
          stack[i + 1] = value;
          return null;
        }
      }
      if (this.top - base >= 2 * SEARCHED_KEYS) {
        places = this.keyPlacesAt(this.depth);
        places.start(stack, base, this.top);
        places.placeOrAdd(stack, key, this.top);
      }
    }
    this.push(key);
    this.push(value);
    return places;
  }

  /** The table of key places for the objects at the given depth, made on first need. */
  private keyPlacesAt(depth: number): KeyPlaceTable {
    let places = this.keyPlaces[depth];
    if (places === undefined) {
      places = new KeyPlaceTable();
      this.keyPlaces[depth] = places;
    }
    return places;
  }

  private readObject(): JsonObject {
    this.enter();
    const text = this.text;
    if (text.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return new JsonObject();
    }
    const base = this.top;
    let places: KeyPlaceTable | null = null;
    for (;;) {
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('a key in quotes was expected');
      const key = this.readKey();
      if (text.charCodeAt(this.pos) !== 58) {
        this.skipBlanks();
        if (text.charCodeAt(this.pos) !== 58) this.fail('":" was expected');
      }
      this.pos++;
      this.skipBlanks();
      if (!this.layoutForm) {
        places = this.putEntry(base, key, this.readValue(), places);
      } else if (key.charCodeAt(0) === DISABLED_MARK) {
        this.readValue();
      } else if (key === REFERENCE_KEY && text.charCodeAt(this.pos) === QUOTE) {
        places = this.putEntry(base, key, new JsonObject(PART_ID_KEY, new JsonString(this.readString())), places);
      } else {
        places = this.putEntry(base, key, this.readValue(), places);
      }
      let c = text.charCodeAt(this.pos);
      if (c !== 44 && c !== 125) {
        this.skipBlanks();
        c = text.charCodeAt(this.pos);
      }
      if (c === 44) {
        this.pos++;
        this.skipBlanks();
      } else if (c === 125) {
        this.pos++;
        this.depth--;
        return JsonObject.ofEntries(this.take(base));
      } else {
        this.fail('"," or "}" was expected');
      }
    }
  }

  private readArray(): JsonArray {
    this.enter();
    const text = this.text;
    if (text.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return new JsonArray();
    }
    const base = this.top;
    for (;;) {
      this.push(this.readValue());
      let c = text.charCodeAt(this.pos);
      if (c !== 44 && c !== 93) {
        this.skipBlanks();
        c = text.charCodeAt(this.pos);
      }
      if (c === 44) {
        this.pos++;
        this.skipBlanks();
      } else if (c === 93) {
        this.pos++;
        this.depth--;
        return JsonArray.ofList(this.take(base) as JsonValue[]);
      } else {
        this.fail('"," or "]" was expected');
      }
    }
  }

  /**
   * Reads a key (or a string value) in quotes: a short text without escapes is taken from the
   * table of texts when the same characters were read before, else read as any string.
   */
  private readKey(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    let hash = 0;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) break;
      if (c === BACKSLASH) return this.readEscapedKey(start, pos, hash);
      if (c < 32 || Number.isNaN(c) || pos - start >= INTERNED_KEY_LENGTH) return this.readStringFrom(start, pos);
      hash = hashStep(hash, c);
      pos++;
    }
    const slot = hash & (KEY_TABLE_SIZE - 1);
    const known = this.keys[slot];
    this.pos = pos + 1;
    if (known !== undefined && known.length === pos - start && text.startsWith(known, start)) return known;
    const key = text.slice(start, pos);
    this.keys[slot] = key;
    return key;
  }

  /**
   * Reads on a text in quotes that has an escape at pos, hashing from the hash of the characters
   * before it: a short text whose written form was read before is taken from the table of escaped
   * texts (tools escape every slash of a path and every letter outside ASCII, and layouts repeat
   * their paths), else read as any string.
   */
  private readEscapedKey(start: number, escapeAt: number, hash: number): string {
    const text = this.text;
    let pos = escapeAt;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) break;
      if (c < 32 || Number.isNaN(c) || pos - start >= INTERNED_ESCAPED_LENGTH) return this.readEscapedString(start, escapeAt);
      hash = hashStep(hash, c);
      // The character after a backslash never ends the text: it is stepped over, out of the hash,
      // and left to the comparison of the written forms (a text read past its end, or with an
      // unknown escape, goes on to readEscapedString, which reports it).
      if (c === BACKSLASH) pos++;
      pos++;
    }
    const slot = hash & (KEY_TABLE_SIZE - 1);
    const written = this.escapedForms[slot];
    if (written !== undefined && written.length === pos - start && text.startsWith(written, start)) {
      this.pos = pos + 1;
      return this.escapedTexts[slot]!;
    }
    const value = this.readEscapedString(start, escapeAt);
    this.escapedForms[slot] = text.slice(start, pos);
    this.escapedTexts[slot] = value;
    return value;
  }

  private readWord(word: string): void {
    if (!this.text.startsWith(word, this.pos)) this.fail('a value was expected');
    this.pos += word.length;
  }

  private readNumber(): JsonFloat {
    const text = this.text;
    const start = this.pos;
    const negative = text.charCodeAt(this.pos) === 45;
    if (negative) this.pos++;
    const digitsStart = this.pos;
    let whole = 0;
    if (text.charCodeAt(this.pos) === 48) {
      this.pos++;
    } else {
      for (;;) {
        const c = text.charCodeAt(this.pos);
        if (!(c >= 48 && c <= 57)) break;
        whole = whole * 10 + (c - 48);
        this.pos++;
      }
      if (this.pos === digitsStart) this.fail('a digit was expected');
    }
    const c = text.charCodeAt(this.pos);
    // Short integers are exact in the sum of their digits; everything else is read by the platform.
    if (c !== 46 && c !== 101 && c !== 69 && this.pos - digitsStart <= 15) return new JsonFloat(negative ? -whole : whole);
    let mantissa = whole;
    let digits = this.pos - digitsStart;
    let fraction = 0;
    if (c === 46) {
      this.pos++;
      const fractionStart = this.pos;
      for (;;) {
        const d = text.charCodeAt(this.pos);
        if (!(d >= 48 && d <= 57)) break;
        mantissa = mantissa * 10 + (d - 48);
        this.pos++;
      }
      fraction = this.pos - fractionStart;
      if (fraction === 0) this.fail('a digit was expected');
      digits += fraction;
    }
    let scale = -fraction;
    const e = text.charCodeAt(this.pos);
    if (e === 101 || e === 69) {
      this.pos++;
      const sign = text.charCodeAt(this.pos);
      if (sign === 43 || sign === 45) this.pos++;
      const exponentStart = this.pos;
      let exponent = 0;
      for (;;) {
        const d = text.charCodeAt(this.pos);
        if (!(d >= 48 && d <= 57)) break;
        if (exponent < 1e6) exponent = exponent * 10 + (d - 48);
        this.pos++;
      }
      if (this.pos === exponentStart) this.fail('a digit was expected');
      scale += sign === 45 ? -exponent : exponent;
    }
    // Up to 15 digits the mantissa is exact, and so are the powers of ten up to 10^22: one product
    // or one division rounds once, as the platform does. Anything else is read by the platform.
    if (digits <= 15 && scale >= -MAX_EXACT_POWER && scale <= MAX_EXACT_POWER) {
      const value = scale < 0 ? mantissa / POWERS_OF_TEN[-scale]! : mantissa * POWERS_OF_TEN[scale]!;
      return new JsonFloat(negative ? -value : value);
    }
    return new JsonFloat(Number(text.slice(start, this.pos)));
  }

  /** Reads a quoted string starting at the opening quote. */
  private readString(): string {
    const start = this.pos + 1;
    return this.readStringFrom(start, start);
  }

  /** Reads on a quoted string whose characters from start (after its opening quote) up to pos hold no escape. */
  private readStringFrom(start: number, pos: number): string {
    const text = this.text;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) return this.readEscapedString(start, pos);
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'the string is not closed' : 'a control character in a string');
      }
      pos++;
    }
  }

  /** Reads on a quoted string from its first escape at pos; its characters from start up to pos are plain. */
  private readEscapedString(start: number, pos: number): string {
    const text = this.text;
    let out = text.slice(start, pos);
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return out;
      }
      if (c === BACKSLASH) {
        out += this.readEscape(pos);
        pos += text.charCodeAt(pos + 1) === 117 ? 6 : 2;
        continue;
      }
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'the string is not closed' : 'a control character in a string');
      }
      const run = pos;
      pos++;
      while (pos < text.length) {
        const d = text.charCodeAt(pos);
        if (d === QUOTE || d === BACKSLASH || d < 32) break;
        pos++;
      }
      out += text.slice(run, pos);
    }
  }

  private readEscape(at: number): string {
    const c = this.text.charCodeAt(at + 1);
    switch (c) {
      case QUOTE:
        return '"';
      case BACKSLASH:
        return '\\';
      case 47:
        return '/';
      case 98:
        return '\b';
      case 102:
        return '\f';
      case 110:
        return '\n';
      case 114:
        return '\r';
      case 116:
        return '\t';
      case 117: {
        let code = 0;
        for (let i = at + 2; i < at + 6; i++) {
          const h = this.text.charCodeAt(i);
          const digit = h >= 48 && h <= 57 ? h - 48 : h >= 97 && h <= 102 ? h - 87 : h >= 65 && h <= 70 ? h - 55 : -1;
          if (digit < 0) this.fail('four hexadecimal digits were expected', i);
          code = code * 16 + digit;
        }
        return String.fromCharCode(code);
      }
      default:
        return this.fail('an unknown escape', at + 1);
    }
  }
}

function readJsonText(text: string, layoutForm: boolean): JsonValue {
  try {
    return new JsonTextReader(text, layoutForm).readDocument();
  } catch (error) {
    if (error instanceof JsonSyntaxError) throw new JsonParseException(`malformed JSON text: ${error.message}`, error);
    throw error;
  }
}

/**
 * Reads a layout-form JSON text of any top-level value; a malformed text raises
 * `JsonParseException`.
 */
export function parseJsonText(text: string): JsonValue {
  return readJsonText(text, true);
}

/**
 * Reads a JSON text of any top-level value as plain data: every key is kept as it stands (a key
 * beginning with the disabling mark, or "@P", is data like any other). A malformed text raises
 * `JsonParseException`; nesting is bounded as in the layout form.
 */
export function parsePlainJsonText(text: string): JsonValue {
  return readJsonText(text, false);
}

/**
 * Reads a JSON text whose top level is an object, the reading of every JSON document: a
 * malformed text, or one whose top level is no object, raises `JsonParseException`.
 */
export function parseJsonObjectText(text: string): JsonObject {
  const value = parseJsonText(text);
  if (!(value instanceof JsonObject)) throw new JsonParseException('the JSON text is not an object');
  return value;
}
