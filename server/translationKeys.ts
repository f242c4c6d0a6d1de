// Finds the Turkish texts that the app's code hands to its translation lookup: the literal
// first argument of every call of Cevir, of CevirAdet (a counted text, which also needs its
// singular form) and of anahtar (a key given to a component that translates it itself), in
// whatever property, table or argument the call stands.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ADET_AYRACI } from '../src/foundation/CeviriService';

export type KeyKind = 'metin' | 'adet';

export interface FoundKey {
  key: string;
  kind: KeyKind;
  file: string;
  line: number;
}

const MARKERS: Readonly<Record<string, KeyKind>> = {
  Cevir: 'metin',
  anahtar: 'metin',
  CevirAdet: 'adet',
};

/** The name a call is made by: `Cevir(…)`, `ceviri.Cevir(…)`. */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The literal texts an argument can be: both branches of `a ? 'x' : 'y'` count. */
function literalTexts(node: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  }
  return [];
}

/** The keys of one source text. */
export function keysInSource(source: string, file = '<source>.tsx'): FoundKey[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: FoundKey[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const kind = MARKERS[calleeName(node) ?? ''];
      const first = node.arguments[0];
      if (kind && first) {
        for (const literal of literalTexts(first)) {
          if (literal.text === '') continue;
          const { line } = tree.getLineAndCharacterOfPosition(literal.getStart(tree));
          found.push({ key: literal.text, kind, file, line: line + 1 });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

/** The table entries a key needs: a counted text also needs its singular form. */
export function neededEntries(found: FoundKey): string[] {
  return found.kind === 'adet' ? [found.key, `${found.key}${ADET_AYRACI}one`] : [found.key];
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name))
      files.push(full);
  }
  return files;
}

/** Every key in the app's code under `root` (tests left out: their texts are fixtures). */
export function collectTranslationKeys(root: string): FoundKey[] {
  return sourceFiles(root).flatMap((file) =>
    keysInSource(fs.readFileSync(file, 'utf8'), path.relative(root, file)),
  );
}
