/*
 * Runs the catalogue reader, the chunk lookup and the plugin's hooks on an inline catalogue and a
 * hand-written bundle, so no build takes place. The rows parsed once from that text are the input
 * of the later lookup and address tests.
 */
import { describe, expect, it } from 'vitest';
import { chunkFilesByName, onDemandChunks, readCatalogue } from './onDemandChunks';

/**
 * The rows cover both layouts and both quote styles that the row pattern accepts. Import paths
 * resolve from the catalogue's own folder, so '../../game/vlx/fanBonusOnDemand' becomes
 * src/game/vlx/fanBonusOnDemand.ts.
 */
const CATALOGUE = `
export const fanBonusOnDemand = catalogued(
  'fanBonusOnDemand',
  "the fan bonus's scenes",
  'on first use',
  'the bonus waits',
  () => import('../../game/vlx/fanBonusOnDemand'),
);
export const sessionOnDemand = catalogued('sessionOnDemand', 'the session', 'at start', "the game's start waits", () => import('../../slot/session/sessionOnDemand'));
`;

const ROWS = readCatalogue(CATALOGUE);

describe("the build's view of the catalogue", () => {
  it('reads each row: name, fetch time, failure and file', () => {
    expect(ROWS).toEqual([
      {
        name: 'fanBonusOnDemand',
        what: "the fan bonus's scenes",
        fetched: 'on first use',
        failure: 'the bonus waits',
        file: 'src/game/vlx/fanBonusOnDemand.ts',
      },
      { name: 'sessionOnDemand', what: 'the session', fetched: 'at start', failure: "the game's start waits", file: 'src/slot/session/sessionOnDemand.ts' },
    ]);
  });

  it('refuses a row whose constant and name differ', () => {
    // The longer search text changes only the quoted name; the constant and the import path stay
    // as they were.
    expect(() => readCatalogue(CATALOGUE.replace("'sessionOnDemand', 'the session'", "'sessionsOnDemand', 'the session'"))).toThrow(
      "the catalogue's row sessionOnDemand is named sessionsOnDemand",
    );
  });

  it("finds each row's chunk by its module, leaving out a row the build has no chunk of", () => {
    // Only the first entry can match: the shared chunk has a null facade module and the image is
    // an asset.
    const bundle = {
      'assets/fanBonusOnDemand-x1.js': {
        type: 'chunk' as const,
        fileName: 'assets/fanBonusOnDemand-x1.js',
        facadeModuleId: '/game/src/game/vlx/fanBonusOnDemand.ts',
      },
      'assets/shared-x2.js': { type: 'chunk' as const, fileName: 'assets/shared-x2.js', facadeModuleId: null },
      'ui.png': { type: 'asset' as const, fileName: 'ui.png' },
    };
    expect([...chunkFilesByName(bundle, ROWS)]).toEqual([['fanBonusOnDemand', 'assets/fanBonusOnDemand-x1.js']]);
  });

  it("hands the development server's catalogue the source files' addresses", () => {
    const plugin = onDemandChunks(ROWS);
    // Must precede transform: until the config arrives the plugin assumes a build and would write
    // placeholders.
    (plugin.configResolved as (config: unknown) => void)({ base: '/', command: 'serve' });
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const out = transform(`const CHUNK_ADDRESSES: unknown = '@@on-demand-chunk-addresses@@';`, '/game/src/runtime/ondemand/chunkAddresses.ts');
    // The placeholder's quotes are replaced too, which leaves an object literal, not a string.
    expect(out?.code).toBe(
      `const CHUNK_ADDRESSES: unknown = {"fanBonusOnDemand":"/src/game/vlx/fanBonusOnDemand.ts","sessionOnDemand":"/src/slot/session/sessionOnDemand.ts"};`,
    );
    expect(transform('x', '/game/src/runtime/ondemand/other.ts')).toBeNull();
  });
});
