// Lists the exported values of src/ (classes, functions, constants, enumerations) that no product
// code reaches: node tools/run-ts.mjs tools/unreached.ts (npm run unreached).
//
// The product starts at the page's entries: the module script and the classic page scripts that
// index.html loads, and the build's configuration, which writes the page. From there the reader follows what the code really uses, resolved by the
// TypeScript checker: a loaded module's top-level statements that run, every top-level
// declaration those name, whatever the named declarations name in turn, and the modules imported
// statically or on demand. A name that only a comment, a test, test support (testing.ts,
// fixtures) or another unreached declaration mentions is not a use. Exports listed with a reason in
// tools/unreached-explained.json are left out of the list; an explanation that no longer matches
// an unreached export is reported, so that the file stays true.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { PAGE_SCRIPTS } from './pageScripts';

const ROOT = resolve(import.meta.dirname, '..');
/** The page whose scripts are the product's entries. */
const PAGE = 'index.html';
/** The build's configuration: what it takes of src/ (the game's title on the page) is used too. */
const BUILD_CONFIG = 'vite.config.ts';
/** The explained exports: a JSON array of { "file", "name", "reason" }. */
export const EXPLAINED_FILE = 'tools/unreached-explained.json';

/** Test code and test support: never an entry, and what they name is not reached by it. */
export function isTestSupport(file: string): boolean {
  return /\.test\.ts$/.test(file) || /(^|\/)testing\.ts$/.test(file) || /fixture/i.test(file.split('/').pop() ?? '');
}

/** The product's entry modules: index.html's module scripts and the sources of its classic page scripts. */
export function pageEntries(html: string, pageScripts: Readonly<Record<string, string>>): string[] {
  const entries: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const source = match[1]!;
    const classic = /^\/scripts\/([a-z-]+)\.js$/.exec(source);
    if (classic !== null) {
      const entry = pageScripts[classic[1]!];
      if (entry === undefined) throw new Error(`${PAGE} loads ${source}, which is no page script`);
      entries.push(entry);
    } else if (source.startsWith('/src/')) entries.push(source.slice(1));
  }
  return entries;
}

/** One explained export. */
export interface Explanation {
  readonly file: string;
  readonly name: string;
  readonly reason: string;
}

/** The explanations of the file's text; an entry without a file, a name or a reason is an error. */
export function readExplanations(text: string): Explanation[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error(`${EXPLAINED_FILE} must hold an array`);
  return value.map((entry: unknown, index) => {
    const { file, name, reason } = (entry ?? {}) as Partial<Record<keyof Explanation, unknown>>;
    if (typeof file !== 'string' || typeof name !== 'string' || typeof reason !== 'string' || reason.trim() === '')
      throw new Error(`${EXPLAINED_FILE}: entry ${index} needs a "file", a "name" and a "reason"`);
    return { file, name, reason };
  });
}

/** An exported value of a product file. */
export interface ExportedValue {
  readonly file: string;
  readonly name: string;
}

/** The exported values that nothing reached, and the explanations that match none of them. */
export interface UnreachedReport {
  readonly total: number;
  readonly unreached: readonly ExportedValue[];
  readonly explained: readonly ExportedValue[];
  readonly stale: readonly Explanation[];
}

const DECLARATION_ONLY = new Set([
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.VariableStatement,
  ts.SyntaxKind.ImportDeclaration,
  ts.SyntaxKind.ImportEqualsDeclaration,
  ts.SyntaxKind.ExportDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
]);

function exported(statement: ts.Statement): boolean {
  return ts.canHaveModifiers(statement) && (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

/** The names of the values a top-level statement exports. */
function exportedValueNames(statement: ts.Statement): string[] {
  if (!exported(statement)) return [];
  if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) && statement.name)
    return [statement.name.text];
  if (ts.isVariableStatement(statement))
    return statement.declarationList.declarations.flatMap((declaration) => (ts.isIdentifier(declaration.name) ? [declaration.name.text] : []));
  return [];
}

/** The top-level statement that holds the node. */
function topStatement(node: ts.Node): ts.Statement | null {
  let current: ts.Node = node;
  while (current.parent !== undefined && !ts.isSourceFile(current.parent)) current = current.parent;
  return current.parent !== undefined ? (current as ts.Statement) : null;
}

/**
 * Follows the product's uses from its entries through the program and reports the exported values
 * of product files that no reached code names.
 */
export function findUnreached(program: ts.Program, root: string, entries: readonly string[], explanations: readonly Explanation[]): UnreachedReport {
  const checker = program.getTypeChecker();
  const rel = (file: ts.SourceFile): string => relative(root, file.fileName).split('\\').join('/');
  const isProduct = (file: ts.SourceFile): boolean => {
    const path = rel(file);
    return path.startsWith('src/') && !file.isDeclarationFile && !isTestSupport(path);
  };
  const loadedFiles = new Set<ts.SourceFile>();
  const reached = new Set<ts.Statement>();
  const queue: ts.Statement[] = [];

  const reach = (statement: ts.Statement): void => {
    if (reached.has(statement)) return;
    reached.add(statement);
    queue.push(statement);
  };
  const moduleFile = (specifier: ts.Expression): ts.SourceFile | null => {
    const declaration = checker.getSymbolAtLocation(specifier)?.declarations?.[0];
    return declaration !== undefined && ts.isSourceFile(declaration) ? declaration : null;
  };
  const entryFiles = new Set<ts.SourceFile>();
  const load = (file: ts.SourceFile | null): void => {
    if (file === null || loadedFiles.has(file) || !(isProduct(file) || entryFiles.has(file))) return;
    loadedFiles.add(file);
    for (const statement of file.statements) {
      if (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) {
        const typeOnly = ts.isImportDeclaration(statement) ? statement.importClause?.isTypeOnly === true : statement.isTypeOnly;
        if (!typeOnly && statement.moduleSpecifier !== undefined) load(moduleFile(statement.moduleSpecifier));
      } else if (!DECLARATION_ONLY.has(statement.kind)) reach(statement);
    }
  };
  const useSymbol = (symbol: ts.Symbol | undefined): void => {
    if (symbol === undefined) return;
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    for (const declaration of target.declarations ?? []) {
      const file = declaration.getSourceFile();
      if (!isProduct(file)) continue;
      const statement = topStatement(declaration);
      if (statement !== null && !ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) reach(statement);
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node)) {
      const parent = node.parent;
      useSymbol(
        ts.isShorthandPropertyAssignment(parent) && parent.name === node
          ? checker.getShorthandAssignmentValueSymbol(parent)
          : checker.getSymbolAtLocation(node),
      );
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] !== undefined) {
      // a module loaded on demand is handed on whole, often typed by an interface of its own: all its exports are used
      const specifier = node.arguments[0];
      load(moduleFile(specifier));
      const module = checker.getSymbolAtLocation(specifier);
      if (module !== undefined) for (const symbol of checker.getExportsOfModule(module)) useSymbol(symbol);
    }
    ts.forEachChild(node, visit);
  };

  for (const entry of entries) {
    const file = program.getSourceFile(resolve(root, entry));
    if (file === undefined) throw new Error(`the entry ${entry} is not in the program`);
    entryFiles.add(file);
    load(file);
  }
  for (let statement = queue.pop(); statement !== undefined; statement = queue.pop()) visit(statement);

  const wanted = new Set(explanations.map((e) => `${e.file}: ${e.name}`));
  const found = new Set<string>();
  const unreached: ExportedValue[] = [];
  const explained: ExportedValue[] = [];
  let total = 0;
  for (const file of program.getSourceFiles()) {
    if (!isProduct(file)) continue;
    for (const statement of file.statements) {
      for (const name of exportedValueNames(statement)) {
        total++;
        if (reached.has(statement)) continue;
        const value = { file: rel(file), name };
        const key = `${value.file}: ${name}`;
        if (wanted.has(key)) {
          found.add(key);
          explained.push(value);
        } else unreached.push(value);
      }
    }
  }
  const stale = explanations.filter((e) => !found.has(`${e.file}: ${e.name}`));
  return { total, unreached, explained, stale };
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

function projectProgram(root: string, entries: readonly string[]): ts.Program {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  if (config.error !== undefined) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram([...sourceFiles(join(root, 'src')), ...entries.map((entry) => join(root, entry))], { ...options, noEmit: true });
}

/** Prints the unreached exports and the stale explanations; exit code 1 when there are any. */
export function main(args: readonly string[]): number {
  const explanations = readExplanations(readFileSync(join(ROOT, EXPLAINED_FILE), 'utf8'));
  const entries = [...pageEntries(readFileSync(join(ROOT, PAGE), 'utf8'), PAGE_SCRIPTS), BUILD_CONFIG];
  const report = findUnreached(projectProgram(ROOT, entries), ROOT, entries, explanations);
  const out: string[] = [
    `${report.unreached.length} of ${report.total} exported values are reached by no product code (${report.explained.length} more are explained in ${EXPLAINED_FILE})`,
  ];
  for (const value of report.unreached) out.push(`${value.file}: ${value.name}`);
  if (args.includes('--explained')) for (const value of report.explained) out.push(`explained ${value.file}: ${value.name}`);
  for (const stale of report.stale) out.push(`${EXPLAINED_FILE} explains ${stale.file}: ${stale.name}, which is no unreached export`);
  process.stdout.write(`${out.join('\n')}\n`);
  return report.unreached.length > 0 || report.stale.length > 0 ? 1 : 0;
}
