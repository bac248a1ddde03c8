import { JsonArray } from './JsonArray';
import { JSON_NULL } from './JsonNull';
import { JsonObject } from './JsonObject';
import { JsonParseException, JsonSyntaxError } from './JsonParseException';
import { JsonBoolean, JsonFloat, JsonString } from './JsonScalar';
import type { JsonValue } from './JsonValue';
import { DISABLED_KEY_MARK, PART_ID_KEY, REFERENCE_KEY } from './keys';

/** Containers nested deeper than this are refused, so that no reader of the tree runs out of stack. */
export const MAX_JSON_DEPTH = 1000;

const QUOTE = 34;
const BACKSLASH = 92;
const DISABLED_MARK = DISABLED_KEY_MARK.charCodeAt(0);

/**
 * A strict reader of JSON text (RFC 8259) that builds the JSON model directly: objects keep their
 * keys in text order and every number becomes a `JsonFloat`. In the layout form, keys that begin
 * with the disabling mark are left out and a text under "@P" becomes {"#ID": text}; the plain form
 * keeps every key as data.
 */
class JsonTextReader {
  private pos = 0;
  private depth = 0;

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

  private skipBlanks(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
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
        return new JsonString(this.readString());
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

  private readObject(): JsonObject {
    this.enter();
    const object = new JsonObject();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('a key in quotes was expected');
      const key = this.readString();
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('":" was expected');
      this.pos++;
      this.skipBlanks();
      if (!this.layoutForm) {
        object.put(key, this.readValue());
      } else if (key.charCodeAt(0) === DISABLED_MARK) {
        this.readValue();
      } else if (key === REFERENCE_KEY && this.text.charCodeAt(this.pos) === QUOTE) {
        object.put(key, new JsonObject(PART_ID_KEY, new JsonString(this.readString())));
      } else {
        object.put(key, this.readValue());
      }
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipBlanks();
      } else if (c === 125) {
        this.pos++;
        this.depth--;
        return object;
      } else {
        this.fail('"," or "}" was expected');
      }
    }
  }

  private readArray(): JsonArray {
    this.enter();
    const array = new JsonArray();
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return array;
    }
    for (;;) {
      array.add(this.readValue());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipBlanks();
      } else if (c === 93) {
        this.pos++;
        this.depth--;
        return array;
      } else {
        this.fail('"," or "]" was expected');
      }
    }
  }

  private readWord(word: string): void {
    if (!this.text.startsWith(word, this.pos)) this.fail('a value was expected');
    this.pos += word.length;
  }

  private readDigits(): void {
    const start = this.pos;
    while (this.pos < this.text.length) {
      const c = this.text.charCodeAt(this.pos);
      if (c < 48 || c > 57) break;
      this.pos++;
    }
    if (this.pos === start) this.fail('a digit was expected');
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
    if (c === 46) {
      this.pos++;
      this.readDigits();
    }
    const e = text.charCodeAt(this.pos);
    if (e === 101 || e === 69) {
      this.pos++;
      const s = text.charCodeAt(this.pos);
      if (s === 43 || s === 45) this.pos++;
      this.readDigits();
    }
    return new JsonFloat(Number(text.slice(start, this.pos)));
  }

  /** Reads a quoted string starting at the opening quote. */
  private readString(): string {
    const text = this.text;
    const start = ++this.pos;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) break;
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'the string is not closed' : 'a control character in a string');
      }
      pos++;
    }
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
