// Lint of the TypeScript tree: the recommended rules of ESLint and typescript-eslint, and the
// type-aware rules that catch faults (a promise nobody waits for or catches).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // a leading underscore marks a parameter an override or a callback shape needs but does not use
      // tree walks start from the node itself, and listener objects name the node they were made for
      '@typescript-eslint/no-this-alias': 'off',
      // text readers trim and escape the control characters on purpose, as their formats define
      'no-control-regex': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  {
    // The build takes every module under src/ to run nothing as it is imported (vite.config.ts): an
    // import made only for what the module does as it loads would be dropped from the build.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration[specifiers.length=0]', message: 'modules under src/ are imported for their names, never for their effects alone' },
      ],
    },
  },
  {
    // tests write the limits of 64-bit numbers and numbers past the double range on purpose
    files: ['**/*.test.ts'],
    rules: { 'no-loss-of-precision': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.cjs'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly', URL: 'readonly', module: 'writable', require: 'readonly' } },
  },
);
