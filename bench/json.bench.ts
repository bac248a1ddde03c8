import { parseJsonObjectText, wrapJsObject } from '../src/core/json';
import { measure, type Print } from './support/figures';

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
    size += entry.length + 2;
  }
  return `{"ui": {\n${entries.join(',\n')}\n}}`;
}

export default function run(print: Print): void {
  const text = layoutText(1 << 20);
  const megabytes = text.length / (1 << 20);
  const ours = measure(() => parseJsonObjectText(text), { minMillis: 2000, batch: 2 });
  const platform = measure(() => JSON.parse(text), { minMillis: 2000, batch: 2 });
  print({
    what: `parse a ${megabytes.toFixed(2)} MB layout-like text into the JSON model`,
    value: ours.microsPerOp / 1000,
    unit: 'ms',
    peer: { name: 'JSON.parse', value: platform.microsPerOp / 1000 },
  });
  const converted = measure(() => wrapJsObject(JSON.parse(text)), { minMillis: 2000, batch: 2 });
  print({
    what: 'the same text through JSON.parse and the converter into the model',
    value: converted.microsPerOp / 1000,
    unit: 'ms',
    peer: { name: 'our reader', value: ours.microsPerOp / 1000 },
  });
  print({
    what: 'parse throughput',
    value: megabytes / (ours.microsPerOp / 1e6),
    unit: 'MB/s',
    peer: { name: 'JSON.parse', value: megabytes / (platform.microsPerOp / 1e6) },
  });
}
