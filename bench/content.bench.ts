import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseJsonObjectText } from '../src/core/json';
import { measure, type Print } from './support/figures';

// Strict parsing of the whole content pack (every layout, configuration and text file and the
// project file) into the JSON model, beside the platform's JSON.parse of the same texts.
// Target: at most 1.8 times JSON.parse.

function contentTexts(directory: string, out: string[] = []): string[] {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) contentTexts(path, out);
    else if (entry.name.endsWith('.jmm') || entry.name.endsWith('.jmp')) out.push(readFileSync(path, 'utf8'));
  }
  return out;
}

export default function run(print: Print): void {
  const texts = [...contentTexts('resources/generic'), ...contentTexts('resources/translations')];
  const kilobytes = texts.reduce((sum, text) => sum + text.length, 0) / 1024;
  const ours = measure(() => texts.forEach((text) => parseJsonObjectText(text)), { minMillis: 2000, batch: 4 });
  const platform = measure(() => texts.forEach((text) => JSON.parse(text)), { minMillis: 2000, batch: 4 });
  print({
    what: `strict parse of the content pack (${texts.length} files, ${kilobytes.toFixed(0)} KB) into the JSON model`,
    value: ours.microsPerOp / 1000,
    unit: 'ms',
    peer: { name: 'JSON.parse', value: platform.microsPerOp / 1000 },
  });
  print({ what: 'the content pack parse against JSON.parse (target: at most 1.8)', value: ours.microsPerOp / platform.microsPerOp, unit: 'times' });
}
