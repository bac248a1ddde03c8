/*
 * Holds the catalogue to its naming rules, to the rows the build reads out of its source text, and
 * to the table in the architecture document. Between those checks, each row's real import is run
 * twice over: once straight, and once after a forced first failure. These runs wrap the row's
 * importer in a fresh OnDemandModule, so the loading state of the row's own module does not affect
 * them. Errors are counted exactly, which is why the log is reset before each test.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { readCatalogue } from '../../../tools/onDemandChunks';
import { OnDemandModule } from './OnDemandModule';
import { ON_DEMAND_CATALOGUE, type CatalogueRow } from './onDemandCatalogue';

beforeEach(() => resetTestLogging());

const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The row's import behind a gate the test opens, whose first import fails as a chunk that cannot
 * be fetched does; later imports are the row's own, in the order the module asks for them.
 */
function failingFirst(row: CatalogueRow): { module: OnDemandModule<unknown>; imports: number[]; open: () => void } {
  const imports: number[] = [];
  let open: () => void = () => undefined;
  // The promise runs this callback at once, so `open` is already the real resolver when the
  // function returns it. The gate stays open afterwards, and a later import passes without
  // waiting.
  const gate = new Promise<void>((resolve) => (open = resolve));
  const module = new OnDemandModule<unknown>(`the row ${row.name}`, (failures) => {
    imports.push(failures);
    if (failures === 0) return gate.then(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${row.name}`)));
    // From the second import on, the row's importer goes through `retriedImport`; with no
    // addresses put in, that falls back to the row's own load.
    return gate.then(() => row.importer(failures));
  });
  return { module, imports, open };
}

describe('the catalogue of the modules loaded on demand', () => {
  it('declares every module once, by a name of the one scheme', () => {
    const names = ON_DEMAND_CATALOGUE.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[a-z][A-Za-z]*OnDemand$/);
    // Aliases such as `featureFlowsOnDemand` do not break this, because only a call of
    // `catalogued` adds a row.
    expect(new Set(ON_DEMAND_CATALOGUE.map((row) => row.module)).size).toBe(names.length);
  });

  it('is read by the build as it declares itself', () => {
    const rows = readCatalogue(readFileSync(new URL('./onDemandCatalogue.ts', import.meta.url), 'utf8'));
    expect(rows.map(({ name, what, fetched, failure }) => ({ name, what, fetched, failure }))).toEqual(
      ON_DEMAND_CATALOGUE.map(({ name, module, fetched, failure }) => ({ name, what: module.what, fetched, failure })),
    );
    // Only the file's base name is checked: the directory is taken from the row itself and put
    // back, so any directory passes.
    for (const row of rows) expect(row.file).toBe(`${row.file.slice(0, row.file.lastIndexOf('/'))}/${row.name}.ts`);
  });

  describe.each(ON_DEMAND_CATALOGUE.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    it('loads, and a need that comes while it loads waits for the one import', async () => {
      const answered: unknown[] = [];
      const module = new OnDemandModule<unknown>(row.name, row.importer);
      module.use((loaded) => answered.push(loaded));
      module.use((loaded) => answered.push(loaded));
      expect(answered).toEqual([]);
      const loaded = await module.load();
      expect(loaded).toBeTypeOf('object');
      expect(Object.keys(loaded as object).length).toBeGreaterThan(0);
      expect(answered).toEqual([loaded, loaded]);
      // The fresh module and the row's own module import separately, yet get one object, since the
      // same file is evaluated once.
      expect(await row.module.load()).toBe(loaded);
      expect(loggedErrors()).toEqual([]);
    });

    it('after a failed import logs one error, and the next need imports it anew and loads it', async () => {
      const { module, imports, open } = failingFirst(row);
      const failed: unknown[] = [];
      module.use(
        () => failed.push('loaded'),
        (error) => failed.push(error),
      );
      module.use(
        () => failed.push('loaded'),
        (error) => failed.push(error),
      );
      open();
      await settled();
      expect(failed).toHaveLength(2);
      // Two needs failed together, but they shared one import, so one error is logged and not two.
      expect(loggedErrors()).toEqual([expect.stringContaining(`the row ${row.name} could not load; the next need asks for it again`)]);
      const loaded = await module.load();
      // The failure count is handed to the importer: 0 for the first import, 1 for the one after
      // the failure.
      expect(imports).toEqual([0, 1]);
      expect(loaded).toBe(await row.module.load());
      expect(loggedErrors()).toHaveLength(1);
    });
  });
});

/** The architecture document's table of the catalogue, one line a row. */
function documentTable(): string {
  const lines = ['| module | holds | fetched | while it cannot load |', '|---|---|---|---|'];
  for (const row of ON_DEMAND_CATALOGUE) lines.push(`| \`${row.name}\` | ${row.module.what} | ${row.fetched} | ${row.failure} |`);
  return lines.join('\n');
}

describe("the architecture document's table of the modules loaded on demand", () => {
  it('is the catalogue', () => {
    const doc = readFileSync(new URL('../../../docs/architecture.md', import.meta.url), 'utf8');
    const start = doc.indexOf('| module | holds | fetched |');
    // The table runs to the first blank line, so text placed directly beneath it would be compared
    // as part of it.
    const end = doc.indexOf('\n\n', start);
    expect(start, 'docs/architecture.md has the table').toBeGreaterThan(0);
    expect(doc.slice(start, end)).toBe(documentTable());
  });
});
