/**
 * The layers of src/ from the bottom up. A folder imports its own layer's folders and the layers
 * below it, never a higher one; type-only imports count too. A folder that is in no layer cannot
 * be imported, nor import anything, until it is placed here.
 */
const LAYERS = [
  ['core', '^src/core/[^/]+/'],
  ['runtime', '^src/runtime/[^/]+/'],
  ['gfx, net, host', '^src/(gfx|net|host)/'],
  ['res, anim, media', '^src/(res|anim|media)/'],
  ['draw', '^src/draw/'],
  ['ui', '^src/ui/[^/]+/'],
  ['slot', '^src/slot/[^/]+/'],
  ['devtools', '^src/devtools/'],
  ['game', '^src/game/[^/]+/'],
  ['app', '^src/app/[^/]+/|^src/main\\.ts$'],
];

const PLACED = LAYERS.map(([, path]) => path).join('|');

/**
 * The catalogue of the modules loaded on demand (src/runtime/ondemand/onDemandCatalogue.ts): the
 * one file that imports dynamically, and the one exception to the layers, for its dynamic imports
 * alone. Its static imports keep to its layer, and the cycles its dynamic imports close (a module
 * of the catalogue uses its own row) are no import cycles: .dependency-cruiser-cycles.cjs checks
 * the cycles of static imports.
 */
const CATALOGUE = '^src/runtime/ondemand/onDemandCatalogue\\.ts$';

/** The catalogue's static imports keep to its layer; its dynamic imports reach every layer. */
const catalogueLayer = {
  name: 'layer-runtime-catalogue',
  comment: 'the catalogue imports statically only its own layer and the layers below it',
  severity: 'error',
  from: { path: CATALOGUE },
  to: {
    path: LAYERS.slice(2)
      .map(([, higher]) => higher)
      .join('|'),
    dynamic: false,
  },
};

const upward = LAYERS.slice(0, -1).map(([name, path], at) => ({
  name: `layer-${name.replace(/, /g, '-')}`,
  comment: `${name} imports only its own layer and the layers below it`,
  severity: 'error',
  from: name === 'runtime' ? { path, pathNot: CATALOGUE } : { path },
  to: {
    path: LAYERS.slice(at + 1)
      .map(([, higher]) => higher)
      .join('|'),
  },
}));

/**
 * Another folder's files are imported through its index.ts (testing.ts holds test support, and
 * a file named *OnDemand.ts what the folder offers for loading on demand, by a dynamic import); a
 * folder's own files and the files of the folders above it (a back-end in gfx/gl and the graphics
 * interface in gfx) are imported directly; a folder's test support is its one testing.ts. One rule per depth of the importing file's folder.
 */
const ENTRY = '/(index|testing|[a-z][A-Za-z]*OnDemand)\\.ts$';

/**
 * Test support: each folder's testing.ts and the fixture files. Only tests, other test support and
 * the unit-test set-up import it, so none of it reaches the build.
 */
const TEST_SUPPORT = '(/testing\\.ts|fixture[^/]*\\.ts)$';
const TEST_FILES = `(\\.test\\.ts|/testLogSetup\\.ts)$|${TEST_SUPPORT}`;
const pastIndex = [
  ['^(src)/[^/]+$', ['^$1/[^/]+$']],
  ['^(src/[^/]+)/[^/]+$', ['^$1/[^/]+$']],
  ['^(src/[^/]+)/([^/]+)/[^/]+$', ['^$1/$2/[^/]+$', '^$1/[^/]+$']],
  ['^(src/[^/]+)/([^/]+)/([^/]+)/[^/]+$', ['^$1/$2/$3/[^/]+$', '^$1/$2/[^/]+$', '^$1/[^/]+$']],
].map(([from, own], depth) => ({
  name: `past-index-${depth}`,
  comment: "another folder's files are imported through its index.ts (testing.ts for test support)",
  severity: 'error',
  from: { path: from },
  to: { path: '^src/', pathNot: [ENTRY, ...own] },
}));

/**
 * Folders whose own folders are theirs alone (gfx/gl/context): only the folder's files import
 * them, everything else goes through the folder's index.ts.
 */
const inner = ['gfx/gl'].map((folder) => ({
  name: `inside-${folder.replace(/\//g, '-')}`,
  comment: `the folders inside ${folder} are imported only by its files; others use ${folder}/index.ts`,
  severity: 'error',
  from: { pathNot: `^src/${folder}/` },
  to: { path: `^src/${folder}/[^/]+/` },
}));

/** The two drawing back-ends stand side by side; what both use lives in gfx itself or gfx/page. */
const backends = [
  ['gl', 'canvas'],
  ['canvas', 'gl'],
].map(([from, to]) => ({
  name: `${from}-not-${to}`,
  comment: `the ${from} back-end never imports the ${to} back-end`,
  severity: 'error',
  from: { path: `^src/gfx/${from}/` },
  to: { path: `^src/gfx/${to}/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    catalogueLayer,
    ...backends,
    {
      name: 'unplaced-folder',
      comment: 'every folder of src/ belongs to a layer of .dependency-cruiser.cjs before it is used',
      severity: 'error',
      from: { path: '^src/', pathNot: PLACED },
      to: {},
    },
    {
      name: 'import-of-unplaced-folder',
      comment: 'every folder of src/ belongs to a layer of .dependency-cruiser.cjs before it is used',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: PLACED },
    },
    {
      name: 'no-test-support-in-product',
      comment: 'test support (testing.ts, fixtures) is imported only by tests and other test support',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_FILES },
      to: { path: TEST_SUPPORT },
    },
    ...pastIndex,
    ...inner,
    {
      name: 'dynamic-import-outside-catalogue',
      comment: 'only the catalogue of the modules loaded on demand imports dynamically (tests aside)',
      severity: 'error',
      from: { path: '^src/', pathNot: [CATALOGUE, TEST_FILES] },
      to: { dynamic: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.mjs', '.js'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
