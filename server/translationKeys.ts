// Finds the Turkish texts that the app's code hands to its translation lookup: literal
// arguments of Cevir, and literal text properties that components translate themselves.
import fs from 'node:fs';
import path from 'node:path';

export interface FoundKey {
  key: string;
  file: string;
  line: number;
}

const QUOTED = String.raw`(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)")`;
// Cevir('…') and Cevir("…"), also as CeviriService.Cevir(…).
const CEVIR_CALL = new RegExp(String.raw`\bCevir\(\s*${QUOTED}\s*[,)]`, 'g');
// title="…", message={'…'} on a component, and title: '…' in a props or kind table.
const TEXT_PROP = new RegExp(
  String.raw`(?:\b(?:title|message|placeholder)=\{?|(?:^|[{,])\s*(?:title|message|placeholder)\s*:)\s*${QUOTED}`,
  'gm',
);
const LETTER = /\p{L}/u;

function unescape(text: string): string {
  return text.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c === 't' ? '\t' : c));
}

function lineOf(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

/** The keys of one source text. */
export function keysInSource(source: string, file = '<source>'): FoundKey[] {
  const found: FoundKey[] = [];
  for (const pattern of [CEVIR_CALL, TEXT_PROP]) {
    for (const match of source.matchAll(pattern)) {
      const raw = match[1] ?? match[2] ?? '';
      const key = unescape(raw);
      if (pattern === TEXT_PROP && !LETTER.test(key)) continue;
      if (key === '') continue;
      found.push({ key, file, line: lineOf(source, match.index ?? 0) });
    }
  }
  return found;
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
