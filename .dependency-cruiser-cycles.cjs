/**
 * The import cycles, between files and between folders: a cycle is one of static imports, type-only
 * imports included. The dynamic imports are left out, all of them in the catalogue of the modules
 * loaded on demand, whose rows the modules it imports use (`npm run lint:deps` runs both sets).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS configuration reads the other one by require
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import cycles between files, type-only imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-folder-cycle',
      comment: 'no import cycles between folders',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: { ...base.options, exclude: { dynamic: true } },
};
