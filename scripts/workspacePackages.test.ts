// The service's packages belong to its own workspace (server/package.json) and the app's to the
// root: a production install of the service must find every package it loads, and the app's
// install and bundles must carry none of the service's.
import fs from 'node:fs';
import { isBuiltin } from 'node:module';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..');

type Manifest = {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  scripts?: Record<string, string>;
};

function manifest(folder: string): Manifest {
  return JSON.parse(fs.readFileSync(path.join(ROOT, folder, 'package.json'), 'utf8')) as Manifest;
}

/** The package a specifier names (`@scope/name` or `name`), or null for files and built-ins. */
function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('@/') || isBuiltin(specifier)) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

function specifiersIn(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return importedFiles.map((imported) => imported.fileName);
}

function resolveRelative(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const found = ['', '.ts', '.tsx', '.js', '/index.ts'].map((end) => base + end).find(isFile);
  if (!found) throw new Error(`${path.relative(ROOT, from)} imports ${specifier}, not found`);
  return found;
}

function isFile(file: string): boolean {
  return fs.existsSync(file) && fs.statSync(file).isFile();
}

/**
 * The packages that the files reachable from `entry` by relative imports load. The service runs
 * without the app's `@/` alias, so `appAlias: 'refused'` fails on one.
 */
function packagesReachedFrom(entry: string, appAlias: 'refused' | 'skipped'): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const pending = [path.join(ROOT, entry)];
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of specifiersIn(file)) {
      if (specifier.startsWith('@/') && appAlias === 'refused') {
        throw new Error(
          `${path.relative(ROOT, file)} imports ${specifier}, which the service cannot load`,
        );
      }
      if (specifier.startsWith('.')) pending.push(resolveRelative(file, specifier));
      const name = packageOf(specifier);
      if (name) packages.add(name);
    }
  }
  return packages;
}

function appSourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const root = manifest('.');
const service = manifest('server');
const serviceDependencies = Object.keys(service.dependencies ?? {});

describe('the packages of the app and of the service', () => {
  it('the service declares every package that `npm run service` loads', () => {
    const loaded = [...packagesReachedFrom('server/cli.ts', 'refused')];
    expect(loaded.filter((name) => !serviceDependencies.includes(name))).toEqual([]);
  });

  it('the service declares the loader that `npm run service` starts it with', () => {
    const loaders = [...(root.scripts?.service ?? '').matchAll(/-r\s+(\S+)/g)].map((match) =>
      packageOf(match[1]!)!,
    );
    expect(loaders.length).toBeGreaterThan(0);
    expect(loaders.filter((name) => !serviceDependencies.includes(name))).toEqual([]);
  });

  const appPackages = [
    ...Object.keys(root.dependencies ?? {}),
    ...Object.keys(root.devDependencies ?? {}),
  ];
  // What the app's own code imports (the protocol it shares with the service among it).
  const appImports = (): string[] =>
    appSourceFiles(path.join(ROOT, 'src')).flatMap((file) =>
      specifiersIn(file)
        .map(packageOf)
        .filter((name): name is string => name !== null)
        .map((name) => `${path.relative(ROOT, file)}: ${name}`),
    );

  it("the app's manifest lists a package of the service only when the app loads it too", () => {
    const appLoads = new Set([
      ...packagesReachedFrom('app.config.ts', 'skipped'),
      ...appImports().map((line) => line.slice(line.lastIndexOf(': ') + 2)),
    ]);
    const shared = appPackages.filter((name) => serviceDependencies.includes(name));
    expect(shared.filter((name) => !appLoads.has(name))).toEqual([]);
  });

  it("the app's code imports none of the packages only the service declares", () => {
    const serviceOnly = serviceDependencies.filter((name) => !appPackages.includes(name));
    const offending = appImports().filter((line) =>
      serviceOnly.includes(line.slice(line.lastIndexOf(': ') + 2)),
    );
    expect(offending).toEqual([]);
  });
});
