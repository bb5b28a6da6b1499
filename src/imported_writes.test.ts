import { readdirSync, readFileSync } from 'node:fs';
import nodePath from 'node:path';

import ts from 'typescript';

const root = __dirname;

/** Every source file of the app, tests left out (a test may set up what it observes). */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = nodePath.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names a file imports (default, named and namespace bindings). */
function importedNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of file.statements) {
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    if (!clause) continue;
    if (clause.name) names.add(clause.name.text);
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.add(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) names.add(e.name.text);
  }
  return names;
}

/** The object an assignment writes into: `a` of `a.b = …`, `a.b.c += …`, `a[k]++`. */
function writtenRoot(target: ts.Expression): ts.Identifier | undefined {
  let at: ts.Expression = target;
  if (!ts.isPropertyAccessExpression(at) && !ts.isElementAccessExpression(at)) return undefined;
  while (ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at)) at = at.expression;
  return ts.isIdentifier(at) ? at : undefined;
}

const assignments = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
]);

/**
 * The writes meant to be shared: the bloc base's one global observer, set once at the start (and
 * emptied by the tests' set-up), as the bloc base's contract has it.
 */
const allowed = new Set(['BaseBloc.observer']);

function importedWrites(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const imported = importedNames(file);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    let target: ts.Expression | undefined;
    if (ts.isBinaryExpression(node) && assignments.has(node.operatorToken.kind)) target = node.left;
    if (
      (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
      (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)
    ) {
      target = node.operand;
    }
    const written = target && writtenRoot(target);
    const member = target && ts.isPropertyAccessExpression(target) ? target.getText() : undefined;
    if (written && imported.has(written.text) && !(member && allowed.has(member))) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${nodePath.relative(root, path)}:${line + 1}: ${node.getText().split('\n')[0]}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('shared state', () => {
  // An object that one file writes and another reads is a fact no screen can observe and no test
  // resets: what outlives a screen lives in a bloc or the app's scope, or is asked of the overlay.
  it('no file writes into an object it imports', () => {
    expect(sourceFiles(root).flatMap(importedWrites)).toEqual([]);
  });
});
