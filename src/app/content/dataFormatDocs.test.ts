import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonKind, isJsonArray, isJsonObject, parseJsonObjectText, type JsonValue } from '../../core/json';
import { REPOSITORY_ROOT, contentFilePaths, readContentFiles } from './testing';

// The data-format reference keeps up with the code and the content: every data word a keys file
// defines, and every object key a content file writes, is listed in it.

const docs = ['docs/data-format.md', 'docs/host-protocol.md'].map((path) => readFileSync(join(REPOSITORY_ROOT, path), 'utf8')).join('\n');
const documented = (word: string) => docs.includes(`\`${word}\``) || docs.includes(`"${word}"`);

/** The string values of the key constants of a keys file: objects named `...Keys` and texts named `..._KEY`. */
function keyConstants(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  const words: string[] = [];
  for (const match of code.matchAll(/export const (\w*(?:Keys|_KEY))\b[^=]*=\s*(\{[\s\S]*?\}\s*as const|'[^']*')/g)) {
    for (const literal of match[2]!.matchAll(/'((?:[^'\\]|\\.)*)'/g)) if (literal[1] !== '') words.push(`${match[1]}: ${literal[1]}`);
  }
  return words;
}

/**
 * Objects whose keys are names the file chooses, not words of the format: the named entries of
 * the resource sections, templates, scenes, texts, module and variable names, state panels'
 * states, sound segments and the like.
 */
const NAME_MAPS = new Set([
  'texts',
  'images',
  'slices',
  'atlases',
  'formats',
  'animations',
  'datafiles',
  'fonts',
  'sources',
  'sounds',
  'segments',
  'ui',
  'scenes',
  'modules',
  'variables',
  'panels',
  'states',
  'content',
  'reel_sets',
  'counted',
  '@P',
]);

/** Objects whose keys are a layout's type name, a dot and the layout property (`hbox.hgrow`): the property is the word. */
const PREFIXED_KEYS = 'props';

function undocumentedKeys(value: JsonValue, parentKey: string, out: Set<string>, path = '', depth = 0): void {
  if (depth > 200) throw new Error('content nests deeper than 200');
  if (isJsonArray(value)) {
    let i = 0;
    for (const element of value) undocumentedKeys(element, '', out, `${path}[${i++}]`, depth + 1);
    return;
  }
  if (!isJsonObject(value)) return;
  const nameMap = NAME_MAPS.has(parentKey);
  for (const key of value.keys()) {
    const word = parentKey === PREFIXED_KEYS ? key.slice(key.lastIndexOf('.') + 1) : key;
    if (!nameMap && !documented(word)) out.add(`${path}/${key}`);
    const child = value.get(key)!;
    if (child.kind === JsonKind.OBJECT || child.kind === JsonKind.ARRAY) undocumentedKeys(child, key, out, `${path}/${key}`, depth + 1);
  }
}

describe('the data-format reference', () => {
  it('lists every key constant of every keys file', () => {
    const keyFiles = contentFilePaths(['/keys.ts'], ['src']);
    expect(keyFiles.length).toBeGreaterThan(10);
    const missing = keyFiles.flatMap((path) =>
      keyConstants(readFileSync(join(REPOSITORY_ROOT, path), 'utf8'))
        .filter((entry) => !documented(entry.slice(entry.indexOf(': ') + 2)))
        .map((entry) => `${path} ${entry}`),
    );
    expect(missing).toEqual([]);
  });

  it('lists every object key the content files write outside their name maps', () => {
    const missing = new Set<string>();
    for (const [path, text] of readContentFiles()) undocumentedKeys(parseJsonObjectText(text), '', missing, path);
    expect([...missing].sort()).toEqual([]);
  });
});
