/*
 * Times the project's JSON reader against JSON.parse on generated texts: a compact layout, the
 * same kind of layout as tools write it, another mix, and one object with colliding keys. A last
 * case builds the model by way of JSON.parse and a converter. Each text is built before its timers
 * start, and both readers get the same string.
 */
import { parseJsonObjectText, wrapJsObject } from '../src/core/json';
import { measure, type Print } from './support/figures';
import { mixedLayoutText } from './support/mixedLayoutText';

/** A layout-like JSON text of about the given size: widget entries with references, texts and numbers. */
function layoutText(bytes: number): string {
  const entries: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const entry =
      `"w${i}": {"type": "button", "@P": {"#ID": "ui/sb", "on": {"background": "sb.on.${i % 7}"}}, ` +
      `"pos": [${(i * 13) % 1024}, ${(i * 7) % 768}], "size": [120.5, 48], "text": "label \\"${i}\\" \\u00e9", ` +
      `"-border": "0 19", "visible": ${i % 2 === 0}, "alpha": 0.${i % 10}5, "content": [{"id": "icon", "frames": [1, 2, 3, 4]}, null]}`;
    entries.push(entry);
    // The 2 stands for the comma and line break between entries. The loop stops once the total
    // reaches the wanted size, so the text overshoots by about one entry at most.
    size += entry.length + 2;
  }
  return `{"ui": {\n${entries.join(',\n')}\n}}`;
}

/**
 * A JSON text as layout tools write it: indented by two spaces, texts outside ASCII written as
 * \u escapes, slashes escaped, fractions in exponent form.
 */
function toolWrittenText(value: unknown, indent = ''): string {
  // Whole numbers stay plain and fractions take an exponent: 48 stays 48, 120.5 becomes 1.205e+2.
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toExponential();
  if (typeof value === 'string') {
    // Slashes are escaped after quoting; done before, JSON.stringify would double the added
    // backslashes.
    const quoted = JSON.stringify(value).replace(/\//g, '\\/');
    return quoted.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  }
  // Booleans and null are left here; objects and arrays go on to the indented forms below.
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => inner + toolWrittenText(v, inner)).join(',\n')}\n${indent}]`;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return '{}';
  // Keys pass through the string branch as well, so they get the same escapes as texts. The
  // closing brace goes back to the caller's indent.
  return `{\n${entries.map(([k, v]) => `${inner}${toolWrittenText(k)}: ${toolWrittenText(v, inner)}`).join(',\n')}\n${indent}}`;
}

/**
 * Characters outside ASCII each grow to a six-character escape per UTF-16 unit, so these labels
 * weigh the text towards escape decoding.
 */
const LABELS = ['Gewinn für Linie', 'Freispiele × 3', 'Bonus — Fächer wählen', 'Мега-выигрыш', '大当たり', 'Prix: 2,50 €'];

/** A layout of about the given size, as a tool writes it (see toolWrittenText). */
function toolLayoutText(bytes: number): string {
  const ui: Record<string, unknown> = {};
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    // Adding 0.25 to the second position keeps it a fraction, so it is written with an exponent:
    // entry 1 gives 7.25, written 7.25e+0.
    const entry = {
      type: 'button',
      '@P': { '#ID': `ui/panels/sb${i % 5}`, on: { background: `images/ui/sb.on.${i % 7}.png` } },
      pos: [(i * 13) % 1024, ((i * 7) % 768) + 0.25],
      size: [120.5, 48],
      text: `${LABELS[i % LABELS.length]} ${i}`,
      alpha: (i % 10) / 10 + 0.05,
      scale: 1.0e-3 * ((i % 9) + 1),
      visible: i % 2 === 0,
      content: [{ id: 'icon', frames: [1, 2, 3, 4], sound: `sounds/ui/click-${i % 3}.ogg` }, null],
    };
    ui[`w${i}`] = entry;
    // The entry is written here only to learn its length, at the four-space indent it will have in
    // the full text. The 12 covers indent, quoted key, colon, space, comma and line break for a
    // one-digit key such as w0; longer keys are slightly undercounted.
    size += toolWrittenText(entry, '    ').length + 12;
  }
  return toolWrittenText({ ui });
}

/** One object of 2^blocks keys, each a string of blocks "Aa" or "BB", which all hash alike under 31 * h + c. */
function collidingKeysText(blocks: number): string {
  const entries: string[] = [];
  for (let n = 0; n < 1 << blocks; n++) {
    let key = '';
    // Bit b of n picks block b, so the keys are all distinct: with two blocks, n = 1 gives AaBB.
    // The blocks collide because 31 * 65 + 97 and 31 * 66 + 66 are both 2112.
    for (let b = 0; b < blocks; b++) key += (n >> b) & 1 ? 'Aa' : 'BB';
    entries.push(`"${key}": ${n}`);
  }
  return `{${entries.join(', ')}}`;
}

export default function run(print: Print): void {
  const text = layoutText(1 << 20);
  // The text is pure ASCII, its é being written as an escape, so its length in characters is also
  // its size in bytes.
  const megabytes = text.length / (1 << 20);
  const ours = measure(() => parseJsonObjectText(text), { minMillis: 2000, batch: 2 });
  const platform = measure(() => JSON.parse(text), { minMillis: 2000, batch: 2 });
  print({
    what: `parse a ${megabytes.toFixed(2)} MB layout-like text into the JSON model`,
    value: ours.microsPerOp / 1000,
    unit: 'ms',
    peer: { name: 'JSON.parse', value: platform.microsPerOp / 1000 },
  });
  const tool = toolLayoutText(1 << 20);
  const toolOurs = measure(() => parseJsonObjectText(tool), { minMillis: 2000, batch: 2 });
  const toolPlatform = measure(() => JSON.parse(tool), { minMillis: 2000, batch: 2 });
  print({
    what: `parse a ${(tool.length / (1 << 20)).toFixed(2)} MB layout text as tools write it (indented, \\u escapes, escaped slashes, exponents; target at most 1.8 x JSON.parse)`,
    value: toolOurs.microsPerOp / 1000,
    unit: 'ms',
    peer: { name: 'JSON.parse', value: toolPlatform.microsPerOp / 1000 },
  });
  // A ratio of times, so lower is better: 9 ms against 6 ms prints 1.5.
  print({ what: "our reader against JSON.parse on the tools' text", value: toolOurs.microsPerOp / toolPlatform.microsPerOp, unit: 'x' });
  const mixed = mixedLayoutText(1 << 20);
  const mixedOurs = measure(() => parseJsonObjectText(mixed), { minMillis: 2000, batch: 2 });
  const mixedPlatform = measure(() => JSON.parse(mixed), { minMillis: 2000, batch: 2 });
  print({
    what: `parse a ${(mixed.length / (1 << 20)).toFixed(2)} MB layout text of another mix (short keys three deep, every number form, escapes, raw non-ASCII, placeholders, @P/@O; target at most 1.8 x JSON.parse)`,
    value: mixedOurs.microsPerOp / 1000,
    unit: 'ms',
    peer: { name: 'JSON.parse', value: mixedPlatform.microsPerOp / 1000 },
  });
  print({ what: 'our reader against JSON.parse on the text of another mix', value: mixedOurs.microsPerOp / mixedPlatform.microsPerOp, unit: 'x' });
  // Fourteen blocks make 16,384 keys of 28 characters each.
  const colliding = collidingKeysText(14);
  const collidingOurs = measure(() => parseJsonObjectText(colliding), { minMillis: 1000 });
  const collidingPlatform = measure(() => JSON.parse(colliding), { minMillis: 1000 });
  print({
    what: `parse one object of ${1 << 14} keys that share one hash under a plain polynomial string hash (a text written to slow a key look-up; target at most 1.8 x JSON.parse)`,
    value: collidingOurs.microsPerOp / collidingPlatform.microsPerOp,
    unit: 'x',
  });
  // JSON.parse runs inside the timed call, so the figure covers both steps and compares directly
  // with the reader's time on the same text.
  const converted = measure(() => wrapJsObject(JSON.parse(text)), { minMillis: 2000, batch: 2 });
  print({
    what: 'the same text through JSON.parse and the converter into the model',
    value: converted.microsPerOp / 1000,
    unit: 'ms',
    peer: { name: 'our reader', value: ours.microsPerOp / 1000 },
  });
  // Microseconds become seconds before dividing: 1 MB in 5,000 µs is 200 MB/s. Here higher is
  // better, unlike the times above.
  print({
    what: 'parse throughput',
    value: megabytes / (ours.microsPerOp / 1e6),
    unit: 'MB/s',
    peer: { name: 'JSON.parse', value: megabytes / (platform.microsPerOp / 1e6) },
  });
}
