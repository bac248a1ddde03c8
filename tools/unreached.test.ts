/*
 * Writes a small set of sources to a temporary folder, compiles them into a real TypeScript
 * program and checks which exports count as unreached from src/main.ts. The sources go to disk
 * because the program reads them through the compiler's default host. The parsers of the page and
 * of the explanations get plain strings and need no folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { findUnreached, pageEntries, readExplanations } from './unreached';

const root = mkdtempSync(join(tmpdir(), 'unreached-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A small product: what the entry uses, what only a comment, a test or an unused export names, and a module loaded on demand. */
const FILES: Record<string, string> = {
  'src/main.ts': "import { start } from './app';\nstart();\n",
  'src/app.ts': [
    "import { used, Counter } from './lib';",
    'export function start(): void {',
    '  used();',
    '  new Counter().add();',
    "  void import('./later').then((module) => module.lateThing);",
    '}',
    '// onlyNamedInComment is mentioned here, and nowhere in code',
    'export function neverCalled(): void {}',
  ].join('\n'),
  'src/lib.ts': [
    "import { helper, helperOfDeadCode } from './helpers';",
    'export function used(): number { return helper(); }',
    'export function onlyByDeadCode(): number { return helperOfDeadCode(); }',
    'export class Counter { add(): number { return helper() + 1; } }',
  ].join('\n'),
  'src/helpers.ts': [
    'export function helper(): number { return 1; }',
    'export function helperOfDeadCode(): number { return 2; }',
    'export const onlyNamedInComment = 3;',
    'export const onlyForTests = 4;',
  ].join('\n'),
  'src/later.ts': "export { lateThing } from './lateThing';\n",
  'src/lateThing.ts': 'export const lateThing = 1;\nexport const notReExported = 2;\n',
  'src/testing.ts': "import { onlyForTests } from './helpers';\nexport const fixture = onlyForTests;\n",
  'src/helpers.test.ts': "import { helperOfDeadCode } from './helpers';\nhelperOfDeadCode();\n",
};

function program(): ts.Program {
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Every file is a root, the test and testing.ts too, so their uses of helperOfDeadCode and
  // onlyForTests are in the program and must still not count.
  const files = Object.keys(FILES).map((path) => join(root, path));
  return ts.createProgram(files, {
    strict: true,
    noEmit: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
  });
}

describe('the unreached-exports reader', () => {
  it('lists what only a comment, a test, test support or an unreached export names, and leaves the explained ones out', () => {
    // The first entry matches an unreached export and moves it to the explained list; the second
    // names a function that start() calls, so it matches nothing and comes back as stale.
    const explained = [
      { file: 'src/helpers.ts', name: 'onlyForTests', reason: 'kept for the tests' },
      { file: 'src/lib.ts', name: 'used', reason: 'no longer unreached' },
    ];
    const report = findUnreached(program(), root, ['src/main.ts'], explained);
    // helperOfDeadCode is called only by onlyByDeadCode, itself unreached, and by a test. The
    // import of './later' uses all that module exports, which is lateThing alone, so notReExported
    // stays listed.
    expect(report.unreached.map((value) => `${value.file}: ${value.name}`).sort()).toEqual([
      'src/app.ts: neverCalled',
      'src/helpers.ts: helperOfDeadCode',
      'src/helpers.ts: onlyNamedInComment',
      'src/lateThing.ts: notReExported',
      'src/lib.ts: onlyByDeadCode',
    ]);
    expect(report.explained).toEqual([{ file: 'src/helpers.ts', name: 'onlyForTests' }]);
    expect(report.stale).toEqual([explained[1]]);
  });

  it("takes the page's module script and the sources of its classic scripts as entries", () => {
    const html = '<script src="/scripts/keep-awake.js"></script><script type="module" src="/src/main.ts"></script>';
    // The name keep-awake is cut from the script's path and looked up in the map, while
    // /src/main.ts only loses its leading slash; the entries keep the order of the tags.
    expect(pageEntries(html, { 'keep-awake': 'src/host/keepAwake.page.ts' })).toEqual(['src/host/keepAwake.page.ts', 'src/main.ts']);
    expect(() => pageEntries('<script src="/scripts/other.js"></script>', {})).toThrow(/no page script/);
  });

  it.each([
    ['no array', '{}'],
    ['an entry without a reason', '[{"file": "src/a.ts", "name": "a", "reason": " "}]'],
    ['an entry without a file', '[{"name": "a", "reason": "r"}]'],
  ])('refuses an explanations file with %s', (_case, text) => {
    // The blank reason is a string, so only the trim in the check turns it away.
    expect(() => readExplanations(text)).toThrow();
  });
});
