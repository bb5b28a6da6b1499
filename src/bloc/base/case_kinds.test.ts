import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as ts from 'typescript';

// A bloc's events and states are told apart by `kind` wherever a switch narrows them, and by the
// class name in their equality, hash and text form; a case copied from its neighbour with the old
// kind left in place still compiles, and then matches the wrong case. The cases are read from the
// source: most take constructor arguments, so they cannot all be made here.

/** Each class of `source` that gives its `kind` as a literal, with that kind. */
function caseKinds(fileName: string, source: string): { name: string; kind: string }[] {
  const found: { name: string; kind: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isClassDeclaration(node) && node.name) {
      const kind = ownKind(node) ?? factoryKind(node);
      if (kind !== undefined) found.push({ name: node.name.text, kind });
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true));
  return found;
}

/** `readonly kind = 'X'` (or `'X' as const`). */
function ownKind(node: ts.ClassDeclaration): string | undefined {
  for (const member of node.members) {
    if (!ts.isPropertyDeclaration(member) || member.name.getText() !== 'kind' || !member.initializer)
      continue;
    const value = ts.isAsExpression(member.initializer) ? member.initializer.expression : member.initializer;
    return ts.isStringLiteral(value) ? value.text : undefined;
  }
  return undefined;
}

/** `class X extends simple('X') {}`: a case made by a small factory that takes its kind. */
function factoryKind(node: ts.ClassDeclaration): string | undefined {
  const base = node.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)
    ?.types[0];
  if (!base || !ts.isCallExpression(base.expression)) return undefined;
  const [first] = base.expression.arguments;
  return first && ts.isStringLiteral(first) ? first.text : undefined;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the kind of a bloc case', () => {
  it.each([
    ['a literal field', "class CartLoaded extends S.byClass() { readonly kind = 'CartLoading'; }"],
    [
      'a literal as const',
      "class CartLoaded extends S.byClass() { readonly kind = 'CartLoading' as const; }",
    ],
    ['a factory argument', "class CartLoaded extends simple('CartLoading') {}"],
  ])('is read from %s', (_form, source) => {
    expect(caseKinds('case.ts', source)).toEqual([{ name: 'CartLoaded', kind: 'CartLoading' }]);
  });

  it('is the class name of every case under src/bloc/', () => {
    const cases = sourceFiles(join(__dirname, '..')).flatMap((file) =>
      caseKinds(file, readFileSync(file, 'utf8')).map((found) => ({ ...found, file })),
    );
    // Cases are found, so the walk is not checking nothing.
    expect(cases.map((found) => found.name)).toEqual(
      expect.arrayContaining(['CounterIncremented', 'CounterValue']),
    );
    expect(cases.filter((found) => found.kind !== found.name)).toEqual([]);
  });
});
